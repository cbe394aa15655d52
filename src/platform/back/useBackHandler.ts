import { useEffect, useRef } from 'react';

import { addBackHandler, type BackHandlerFn } from './index';

/** Registers `handler` while `enabled`; the latest handler function is always called. */
export function useBackHandler(handler: BackHandlerFn, enabled = true) {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => (enabled ? addBackHandler(() => ref.current()) : undefined), [enabled]);
}
