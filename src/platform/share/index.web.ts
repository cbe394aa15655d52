import { showAlert } from '../alert';

/** The browser's share sheet where it exists, else the clipboard, and the user is told. */
export async function shareText(message: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ text: message });
      return;
    } catch (e) {
      // The user closing the sheet is an outcome, not a failure.
      if (e instanceof Error && e.name === 'AbortError') return;
    }
  }
  if (!nav?.clipboard?.writeText) throw new Error('Sharing is not available in this browser');
  await nav.clipboard.writeText(message);
  showAlert('Copied to clipboard', 'The invitation is ready to paste.');
}

/** The browser's share sheet with the address and its title, else the address on the clipboard. */
export async function shareLink(title: string, url: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ title, url });
      return;
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return;
    }
  }
  if (!nav?.clipboard?.writeText) throw new Error('Sharing is not available in this browser');
  await nav.clipboard.writeText(url);
  showAlert('Copied to clipboard', 'The address is ready to paste.');
}
