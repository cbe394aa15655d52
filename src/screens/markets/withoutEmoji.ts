import emojiRegex from 'emoji-regex';

const EMOJI_PRESENTATION = /\p{Emoji_Presentation}/u;

/**
 * The text with every emoji taken out. The emoji pattern also matches single
 * symbols that are drawn as text unless asked otherwise (©, ™, ↔, ☺ without a
 * variation selector); those are ordinary punctuation here and stay.
 */
export function withoutEmoji(typed: string): string {
  return typed.replace(emojiRegex(), (match) =>
    [...match].length === 1 && !EMOJI_PRESENTATION.test(match) ? match : '',
  );
}
