import * as Speech from 'expo-speech';

/** Speaks one text with the default voice; where no voice exists nothing happens. */
export function speak(text: string): void {
  try {
    Speech.speak(text, { onError: () => {} });
  } catch {
    // No speech engine: the view carries on silently.
  }
}
