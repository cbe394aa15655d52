// Devices: the keyboard-aware views keep the focused field above the keyboard.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
