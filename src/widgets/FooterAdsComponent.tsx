import { StyleSheet, useWindowDimensions } from 'react-native';

import { asRecords } from '../app/values';
import { colors } from '../theme/colors';
import { AdCarousel } from './AdCarousel';

export const FOOTER_AD_HEIGHT = 80;

/** The strip of banner advertisements under the home, news, fixtures, series and videos screens. */
export function FooterAdsComponent({ data }: { data: unknown }) {
  const { width } = useWindowDimensions();
  return (
    <AdCarousel
      data={asRecords(data)}
      width={width}
      height={FOOTER_AD_HEIGHT}
      itemStyle={[styles.banner, { width: width - 2 }]}
      label="Advertisement"
    />
  );
}

const styles = StyleSheet.create({
  banner: { height: FOOTER_AD_HEIGHT, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
});
