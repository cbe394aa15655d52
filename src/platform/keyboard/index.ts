// Devices: the keyboard-aware scroll view keeps the focused field above the keyboard.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
