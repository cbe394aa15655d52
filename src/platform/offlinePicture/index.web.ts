import { Asset } from 'expo-asset';
import type { ImageSource } from 'expo-image';

// A web page fetches its pictures when they are first drawn, which for the
// no-internet picture is exactly when the network is gone. It is read once at
// start instead and kept in memory.
const kept = new Map<number, string>();

export function preloadOfflinePicture(picture: number): void {
  if (kept.has(picture) || typeof fetch !== 'function' || typeof URL.createObjectURL !== 'function') return;
  fetch(Asset.fromModule(picture).uri)
    .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
    .then((blob) => void kept.set(picture, URL.createObjectURL(blob)))
    .catch(() => {});
}

export function offlinePicture(picture: number): ImageSource | number {
  const uri = kept.get(picture);
  return uri ? { uri } : picture;
}
