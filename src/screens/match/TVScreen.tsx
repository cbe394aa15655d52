import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../core/settings';
import { isEmpty, text } from '../../core/values';
import { Loader } from '../../widgets/Loader';
import { EVENT_PICTURES } from './eventPictures';
import { LiveRecord, useLive } from './liveStore';
import { FavouriteRateCard, MarketLine } from './RateBoxes';
import { favouriteName } from './rules';
import { TvWebView } from './TvWebView';
import { pageRegion } from '../../widgets/pageRegion';

type Props = { data: unknown; loading: boolean };

type Rec = Record<string, unknown>;

/** The remote TV page of a live record handed down as a prop, with the favourite's rates under it. */
export const TVScreen = memo(function TVScreen({ data, loading }: Props) {
  return (
    <LiveRecord record={data}>
      <TVScreenPage loading={loading} />
    </LiveRecord>
  );
});

/** The remote TV page of the newest live record with the favourite's rates under it. */
export const TVScreenPage = memo(function TVScreenPage({ loading }: { loading: boolean }) {
  // The overlay plays until the page first reports a load, for the whole life of the view.
  const [overlay, setOverlay] = useState(true);
  const onLoad = useCallback(() => setOverlay(false), []);
  if (loading) return <Loader isVisible />;
  return <TvPage overlay={overlay} onLoad={onLoad} />;
});

// The frame is drawn once; the page address and the rates follow the record.
const TvPage = memo(function TvPage({ overlay, onLoad }: { overlay: boolean; onLoad: () => void }) {
  return (
    <ScrollView
      {...pageRegion('TV')}
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={styles.page}
    >
      <View style={styles.tv}>
        <TvFrame onLoad={onLoad} />
        {overlay ? (
          <View style={styles.overlay} pointerEvents="none">
            <Image
              source={EVENT_PICTURES.ball}
              style={styles.animation}
              contentFit="contain"
              autoplay
              accessibilityLabel="TV loading"
            />
          </View>
        ) : null}
      </View>
      <Rates />
    </ScrollView>
  );
});

const pickTvId = (r: Rec) => (isEmpty(r.tv_id) ? '' : text(r.tv_id));

// Without an identifier (before the first live answer, or a record without
// one) there is no page to ask for; the overlay holds the place meanwhile.
function TvFrame({ onLoad }: { onLoad: () => void }) {
  const tvId = useLive(pickTvId, Object.is);
  return tvId === '' ? null : <TvWebView uri={settings.TV_API + tvId} onLoad={onLoad} />;
}

const pickRates = (r: Rec) => ({
  name: favouriteName(r),
  fav: r.fav_team,
  min: r.min_rate,
  max: r.max_rate,
  run: r.s_run,
  ball: r.s_ball,
});

function Rates() {
  const r = useLive(pickRates);
  return (
    <>
      <FavouriteRateCard name={r.name} fav={r.fav} min={r.min} max={r.max} />
      {!isEmpty(r.run) ? <MarketLine label="Run X Ball:" min={r.run} max={r.ball} deepBlue right /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tv: { height: 250 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 120, height: 120 },
});
