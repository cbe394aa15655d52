import { Image } from 'expo-image';
import { createContext, memo, useCallback, useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../core/settings';
import { asRecord, isEmpty, text } from '../../core/values';
import { Loader } from '../../widgets/Loader';
import { EVENT_PICTURES } from './eventPictures';
import { FavouriteRateCard, MarketLine } from './RateBoxes';
import { favouriteName } from './rules';
import { TvWebView } from './TvWebView';
import { pageRegion } from '../../widgets/pageRegion';

type Props = { data: unknown; loading: boolean };

const RecordContext = createContext<Record<string, unknown>>({});

/** The remote TV page of the match with the favourite's rates under it. */
export const TVScreen = memo(function TVScreen({ data, loading }: Props) {
  // The overlay plays until the page first reports a load, for the whole life of the view.
  const [overlay, setOverlay] = useState(true);
  const onLoad = useCallback(() => setOverlay(false), []);
  if (loading) return <Loader isVisible />;
  return (
    <RecordContext.Provider value={asRecord(data)}>
      <TvPage overlay={overlay} onLoad={onLoad} />
    </RecordContext.Provider>
  );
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

function TvFrame({ onLoad }: { onLoad: () => void }) {
  const r = useContext(RecordContext);
  const tvId = isEmpty(r.tv_id) ? '' : text(r.tv_id);
  return <TvWebView uri={settings.TV_API + tvId} onLoad={onLoad} />;
}

function Rates() {
  const r = useContext(RecordContext);
  return (
    <>
      <FavouriteRateCard name={favouriteName(r)} fav={r.fav_team} min={r.min_rate} max={r.max_rate} />
      {!isEmpty(r.s_run) ? (
        <MarketLine label="Run X Ball:" min={r.s_run} max={r.s_ball} deepBlue right />
      ) : null}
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
