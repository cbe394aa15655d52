/*
 * Draws a full-screen offer: a veil holding a carousel of square advertisements with a close
 * button over its top right corner. The records in the data feed the carousel, and every size
 * derives from the app width, so a resize lays all of it out again. The back handler does nothing,
 * which leaves the close button to call onClose.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../widgets/Icon';
import { asRecords } from '../../../core/values';
import { colors } from '../../../theme/colors';
import { AdCarousel } from '../../../widgets/AdCarousel';
import { Veil } from '../../../widgets/Veil';
import { useAppWidth } from '../../../platform/window';

type Props = { data: unknown; onClose: () => void };

// Only the close control closes the offer.
const ignoreBack = () => {};

/** The app advertisements over the whole screen, advancing by themselves. */
export function OfferModal({ data, onClose }: Props) {
  const width = useAppWidth();
  // At a width of 390 each advertisement is a 330 square inside a 340 wide frame, leaving 10 spare
  // across.
  const side = width - 60;
  const ads = useMemo(() => asRecords(data), [data]);
  // Memoised so the style array keeps its identity until the width changes.
  const square = useMemo(() => [styles.ad, { width: side, height: side }], [side]);
  return (
    <Veil onBack={ignoreBack} label="Offer" shade="dark">
      <View style={{ width: width - 50, height: side }}>
        <AdCarousel
          data={ads}
          width={width - 50}
          height={side}
          itemStyle={square}
          label="Offer"
          fit="cover"
        />
        <Pressable role="button" aria-label="Close" onPress={onClose} style={styles.close} hitSlop={8}>
          <Icon name="cancel" size={32} color={colors.white} />
        </Pressable>
      </View>
    </Veil>
  );
}

const styles = StyleSheet.create({
  ad: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  close: { position: 'absolute', right: -10, top: -15 },
});
