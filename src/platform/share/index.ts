import { Share } from 'react-native';

/** Opens the system share sheet; the outcome is ignored. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

/** Shares an address with its title through the system share sheet. */
export async function shareLink(title: string, url: string): Promise<void> {
  await Share.share({ title, message: `${title}\n${url}`, url });
}
