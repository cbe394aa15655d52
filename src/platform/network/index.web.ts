/**
 * The browser's own online state: the page is told when it changes. The reachability
 * library adds nothing here but a request for the page itself and its weight at start.
 */
export function subscribeConnection(listener: (connected: boolean) => void): () => void {
  const tell = () => listener(navigator.onLine);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
