import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { asRecords } from '../core/values';
import { colors } from '../theme/colors';
import { AdCarousel } from './AdCarousel';
import { useAppWidth } from '../platform/window';

export const FOOTER_AD_HEIGHT = 80;

/** The strip of banner advertisements under the home, news, fixtures, series and videos screens. */
type Props = { data: unknown; paused?: boolean };

export const FooterAdsComponent = memo(function FooterAdsComponent({ data, paused }: Props) {
  const width = useAppWidth();
  // The holders redraw often; the carousel sees new props only for a new answer or width.
  const ads = useMemo(() => asRecords(data), [data]);
  const banner = useMemo(() => [styles.banner, { width: width - 2 }], [width]);
  return (
    <AdCarousel
      data={ads}
      width={width}
      height={FOOTER_AD_HEIGHT}
      itemStyle={banner}
      label="Advertisement"
      paused={paused}
    />
  );
});

const styles = StyleSheet.create({
  banner: { height: FOOTER_AD_HEIGHT, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
});
