import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Devices: the system draws the modal's semantics itself. */
export function useModalAria(_content: RefObject<View | null>, _visible: boolean): void {}
