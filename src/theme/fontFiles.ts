/**
 * The files of the fonts the app waits for before its first screen (the text fonts and the
 * icon families of the first screen), by family. The exported web page preloads them while its
 * script loads and declares them, so the first screen neither waits for them nor draws a
 * stand-in font first.
 */
export const START_FONT_FILES = {
  'Rajdhani-Bold': '@expo-google-fonts/rajdhani/700Bold/Rajdhani_700Bold.ttf',
  'Rajdhani-SemiBold': '@expo-google-fonts/rajdhani/600SemiBold/Rajdhani_600SemiBold.ttf',
  'Mulish-Bold': '@expo-google-fonts/mulish/700Bold/Mulish_700Bold.ttf',
  'Lato-Regular': '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  'Lato-Italic': '@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf',
  FontAwesome: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
  MaterialIcons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
};
