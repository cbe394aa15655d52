import { StatusBar, View, type StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { backgroundColor: string; barStyle?: StatusBarStyle };

/** A strip as tall as the top inset, in the header colour, under the system status bar. */
export function CustomStatusBar({ backgroundColor, barStyle = 'dark-content' }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: top, backgroundColor }}>
      <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} />
    </View>
  );
}
