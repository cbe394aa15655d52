import type { ImageSource } from 'expo-image';

/** Devices carry the picture inside the app, so it shows without a network as it is. */
export function offlinePicture(picture: number): ImageSource | number {
  return picture;
}

export function preloadOfflinePicture(_picture: number): void {}
