import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { asRecord } from '../../core/values';
import { blankStyle } from '../../platform/textBlanks';
import { ContentText } from '../../theme/text';
import { useLive, useLiveStore } from './liveStore';
import type { LiveTextProps } from './LiveText';

/** A new value into the text node that is there: the page then restyles nothing, it only lays out again. */
function write(el: HTMLElement, value: string) {
  const node = el.firstChild;
  if (node && node === el.lastChild && node.nodeType === Node.TEXT_NODE) {
    if ((node as Text).data !== value) (node as Text).data = value;
  } else if (el.textContent !== value) {
    el.textContent = value;
  }
}

// Texts that draw alike: both absent, or both there and keeping their blanks the same way.
const drawnAlike = (a: string | null, b: string | null, oneLine: boolean) =>
  a === null || b === null ? a === b : blankStyle(a, oneLine) === blankStyle(b, oneLine);

/**
 * One text of the newest live record. A new value is written into the drawn
 * text in place, as a plain page would, without a redraw; only a text that
 * comes or goes, or that needs its blanks kept where the old one did not, is
 * drawn again, in the same pass as every other live value.
 */
export const LiveText = memo(function LiveText({ pick, kind, style, numberOfLines }: LiveTextProps) {
  const Kind = kind ?? ContentText;
  const oneLine = numberOfLines === 1;
  const store = useLiveStore();
  const alike = useCallback((a: string | null, b: string | null) => drawnAlike(a, b, oneLine), [oneLine]);
  // Changes only when the text must be drawn again; the drawing may then say an older value.
  const shown = useLive(pick, alike);
  // What the text should say now, and what the last drawing said.
  const wanted = useRef(shown);
  const drawn = useRef(shown);
  const node = useRef<NativeText>(null);

  const sync = useCallback(() => {
    const want = wanted.current;
    const el = node.current as unknown as HTMLElement | null;
    if (want !== null && el && drawnAlike(want, drawn.current, oneLine)) write(el, want);
  }, [oneLine]);

  // After each drawing the text may be behind the record: it catches up in place.
  useLayoutEffect(() => {
    drawn.current = shown;
    sync();
  }, [shown, sync]);

  useLayoutEffect(() => {
    const follow = () => {
      wanted.current = pick(asRecord(store.get()));
      sync();
    };
    follow();
    return store.subscribe(follow);
  }, [store, pick, sync]);

  return shown === null ? null : (
    <Kind text={shown} style={style} numberOfLines={numberOfLines} textRef={node} />
  );
});
