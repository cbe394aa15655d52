import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Rajdhani_600SemiBold } from '@expo-google-fonts/rajdhani/600SemiBold';
import { Rajdhani_700Bold } from '@expo-google-fonts/rajdhani/700Bold';

/** The app's fonts under the family names the text styles use. */
export const FONTS = {
  'Rajdhani-Bold': Rajdhani_700Bold,
  'Rajdhani-SemiBold': Rajdhani_600SemiBold,
  'Mulish-Bold': Mulish_700Bold,
  'Lato-Regular': Lato_400Regular,
  'Lato-Italic': Lato_400Regular_Italic,
};
