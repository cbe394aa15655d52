import { Share } from 'react-native';

/** Opens the system share sheet; the outcome is ignored. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
