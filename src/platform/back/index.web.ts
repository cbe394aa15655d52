import type { BackHandlerFn } from './types';

export type { BackHandlerFn } from './types';

// Browsers have no back button of the system's; Escape feeds the same newest-first chain.
const handlers: BackHandlerFn[] = [];
let navigationBack: BackHandlerFn | null = null;

export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return navigationBack ? navigationBack() : false;
}

if (typeof document !== 'undefined') {
  // Capture phase: text fields stop key events from bubbling, and the back key
  // must work while one has the focus.
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.repeat) {
        if (pressBack()) event.preventDefault();
      }
    },
    true,
  );
}

export function addBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

export function setNavigationBack(handler: BackHandlerFn | null): void {
  navigationBack = handler;
}

let exitAsked = false;

/** A page cannot close itself; the history layer takes the wish as "back to the previous entry". */
export function exitApp(): void {
  exitAsked = true;
}

/** Whether `exitApp` was called since the last call. */
export function exitRequested(): boolean {
  const asked = exitAsked;
  exitAsked = false;
  return asked;
}

/**
 * The page's modal would also close itself on the Escape key, after the chain has
 * already answered it (twice for one press, and even when a dialog above took it),
 * so Escape reaches modals through the chain alone.
 */
export function modalCloseRequest(_onBack: () => void): undefined {
  return undefined;
}
