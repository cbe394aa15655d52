// Devices use the library's stack, with its native gestures and keyboard handling.
export { createStackNavigator as createStack } from '@react-navigation/stack';
