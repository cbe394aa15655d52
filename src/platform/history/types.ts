/** The browser's session history, as far as the app needs it; devices have none. */
export type BrowserHistory = {
  /** The address in the address bar and the place of its entry, counted from the app's first. */
  current(): { path: string; idx: number };
  push(path: string): void;
  replace(path: string): void;
  /** Moves through entries without telling the pop listener. */
  go(delta: number): void;
  /** The reader pressed back or forward: `idx` is where the browser now stands. */
  onPop(listener: (idx: number, path: string) => void): () => void;
};
