import { Image, type ImageContentFit } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** The picture's address; an empty one draws the blank box. */
  uri: string;
  /** The box: the same whether the picture shows or not. */
  style: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  /** What a screen reader says; an empty text leaves the picture unspoken. */
  label?: string;
  testID?: string;
};

/**
 * A picture from an address that keeps its place in the layout: with no
 * address, or one that fails to load, the box stays, blank.
 */
export const RemotePicture = memo(function RemotePicture({
  uri,
  style,
  fit = 'cover',
  label = '',
  testID,
}: Props) {
  const [failed, setFailed] = useState<string | null>(null);
  // A stable source: an unchanged address does not make the image look again.
  const source = useMemo(() => ({ uri }), [uri]);
  if (!uri || failed === uri) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      accessibilityLabel={label}
      testID={testID}
      onError={() => setFailed(uri)}
    />
  );
});
