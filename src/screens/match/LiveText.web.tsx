import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Text as NativeText } from 'react-native';

import { asRecord } from '../../core/values';
import { blankStyle } from '../../platform/textBlanks';
import { ContentText } from '../../theme/text';
import { useLiveStore } from './liveStore';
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

/**
 * One text of the newest live record. A new value is written into the drawn
 * text in place, as a plain page would, without a redraw; only a text that
 * comes or goes, or that needs its blanks kept where the old one did not, is
 * drawn again.
 */
export const LiveText = memo(function LiveText({ pick, kind, style, numberOfLines }: LiveTextProps) {
  const Kind = kind ?? ContentText;
  const store = useLiveStore();
  const [shown, setShown] = useState(() => ({ value: pick(asRecord(store.get())), n: 0 }));
  // What the text should say now, and what the last drawing said.
  const wanted = useRef(shown.value);
  const drawn = useRef(shown.value);
  const redrawing = useRef(false);
  const node = useRef<NativeText>(null);
  const oneLine = numberOfLines === 1;

  const sync = useCallback(() => {
    const want = wanted.current;
    const has = drawn.current;
    const el = node.current as unknown as HTMLElement | null;
    if (want !== null && has !== null && el && blankStyle(want, oneLine) === blankStyle(has, oneLine)) {
      write(el, want);
      return;
    }
    if (want === has) return;
    redrawing.current = true;
    setShown((s) => ({ value: want, n: s.n + 1 }));
  }, [oneLine]);

  // After each drawing the text may already be behind the record: it catches up in place.
  useLayoutEffect(() => {
    drawn.current = shown.value;
    redrawing.current = false;
    sync();
  }, [shown, sync]);

  useLayoutEffect(() => {
    const follow = () => {
      wanted.current = pick(asRecord(store.get()));
      if (!redrawing.current) sync();
    };
    follow();
    return store.subscribe(follow);
  }, [store, pick, sync]);

  return shown.value === null ? null : (
    <Kind text={shown.value} style={style} numberOfLines={numberOfLines} textRef={node} />
  );
});
