import { memo, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement as domElement } from 'react-native-web';

type Fit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

type Props = {
  uri: string;
  style: StyleProp<ImageStyle>;
  fit?: Fit;
  label?: string;
  testID?: string;
};

const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
  none: { objectFit: 'none' },
  'scale-down': { objectFit: 'scale-down' },
});

/**
 * A picture from an address that keeps its place in the layout: with no address, or one that
 * fails to load, the box stays, blank. On the web a plain picture element: lists draw dozens.
 */
export const RemotePicture = memo(function RemotePicture({
  uri,
  style,
  fit = 'cover',
  label = '',
  testID,
}: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  return domElement('img', {
    src: uri,
    alt: label,
    draggable: false,
    style: [styles.picture, style, fits[fit]],
    testID,
    onError: () => setFailed(uri),
  });
});

// What every view of the web starts from, so the picture lays out as the box it replaces.
const styles = StyleSheet.create({ picture: { display: 'flex', flexShrink: 0, position: 'relative' } });
