import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * react-native-web takes the dialog role from a modal that another one covers
 * but leaves its aria-modal, which is not allowed on an element without that
 * role. The attribute follows the role here, for as long as the modal shows.
 */
export function useModalAria(content: RefObject<View | null>, visible: boolean): void {
  useEffect(() => {
    const inner = content.current as unknown as HTMLElement | null;
    const dialog = visible ? inner?.closest('[aria-modal]') : null;
    if (!dialog) return;
    const sync = () => {
      if (dialog.getAttribute('role') === 'dialog') dialog.setAttribute('aria-modal', 'true');
      else dialog.removeAttribute('aria-modal');
    };
    sync();
    const watch = new MutationObserver(sync);
    watch.observe(dialog, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  }, [content, visible]);
}
