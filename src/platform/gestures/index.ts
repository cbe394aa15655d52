// Devices: the stack's swipe back and the pagers' gestures need the handler root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
