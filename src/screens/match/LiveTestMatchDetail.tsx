import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../widgets/Icon';
import { sameValue, text } from '../../core/values';
import { speak } from '../../platform/speech';
import { colors, headerColor } from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { Island } from '../../widgets/Island';
import { EVENT_NAMES, EVENT_PICTURES } from './eventPictures';
import { LiveRecord, useLive } from './liveStore';
import { RemotePicture } from '../../widgets/RemotePicture';
import {
  battingSide,
  eventDisplay,
  spokenEvent,
  statusRow,
  type EventPicture,
  type StatusRow,
} from './rules';

type Props = { liveData: unknown; live?: boolean };

/** What the event area shows, and how many ball events the card has handled. */
type EventState = {
  event: unknown;
  picture: EventPicture | null;
  pictureMode: boolean;
  shownText: string;
  seq: number;
};

const WICKET_COLORS = ['#ff6600', '#ff0099', '#ff3300', '#dfdfdf', '#e3c22f', '#e5002e'] as const;

function sameEvent(a: unknown, b: unknown): boolean {
  if (sameValue(a, b)) return true;
  return typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b);
}

function handleEvent(prev: EventState | null, event: unknown): EventState {
  const base = prev ?? { event, picture: null, pictureMode: false, shownText: '', seq: 0 };
  const next = { ...base, event, seq: base.seq + 1 };
  const display = eventDisplay(event);
  if (display.keep) return next;
  if (display.picture) return { ...next, picture: display.picture, pictureMode: true };
  return { ...next, pictureMode: false, shownText: text(event) };
}

const pickEvent = (r: Record<string, unknown>) => r.first_circle;

/** The live header card for a record handed down as a prop. */
export const LiveTestMatchDetail = memo(function LiveTestMatchDetail({ liveData, live }: Props) {
  return (
    <LiveRecord record={liveData}>
      <LiveHeaderCard live={live} />
    </LiveRecord>
  );
});

/**
 * The live header card of the newest live record: the batting side, the latest ball event and the
 * run rates. It reads those three parts only, and redraws when one of them changes.
 */
export const LiveHeaderCard = memo(function LiveHeaderCard({ live }: { live?: boolean }) {
  const { dark } = useTheme();
  const event = useLive(pickEvent, sameEvent);

  // Ball event handling runs on creation and on every change of value, during
  // render so that a new event draws in the same pass.
  const [state, setState] = useState<EventState>(() => handleEvent(null, event));
  let current = state;
  if (!sameEvent(state.event, event)) {
    current = handleEvent(state, event);
    setState(current);
  }

  const [speechOn, setSpeechOn] = useState(false);
  const speechRef = useRef(speechOn);
  useEffect(() => {
    speechRef.current = speechOn;
  }, [speechOn]);
  const spoken = useRef(current.seq);
  useEffect(() => {
    if (spoken.current === state.seq) return;
    spoken.current = state.seq;
    if (speechRef.current) speak(spokenEvent(state.event));
  }, [state.seq, state.event]);

  const eventRef = useRef(event);
  useEffect(() => {
    eventRef.current = event;
  }, [event]);
  const toggleSpeech = useCallback(() => {
    const on = !speechRef.current;
    speechRef.current = on;
    setSpeechOn(on);
    if (on) speak(spokenEvent(eventRef.current));
  }, []);

  const side = useLive(battingSide);
  const status = useLive(statusRow);
  const wicket = event === 'Wicket';
  const band = headerColor(dark);
  const strip = useMemo(() => (wicket ? WICKET_COLORS : ([band, band] as const)), [wicket, band]);

  // Each part redraws only when its own values change.
  return (
    <View
      testID="live-header"
      style={[styles.band, { backgroundColor: band }, live ? styles.liveMargin : styles.margin]}
    >
      <Island
        style={wicket ? styles.tallStrip : styles.strip}
        contentStyle={styles.stripRow}
        testID="event-strip"
      >
        <StripColours colors={strip} />
        <TeamSide img={side.img} short={side.short} scores={side.scores} over={side.over} />
        <EventArea picture={current.pictureMode ? current.picture : null} shownText={current.shownText} />
        <SpeechSwitch on={speechOn} onPress={toggleSpeech} />
      </Island>
      <View style={styles.divider} />
      <StatusTexts crr={status.crr} toss={status.toss} rrr={status.rrr} target={status.target} />
    </View>
  );
});

const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

// Behind the strip's content rather than around it, so a new score leaves the gradient alone.
const StripColours = memo(function StripColours({
  colors: strip,
}: {
  colors: readonly [string, string, ...string[]];
}) {
  return <LinearGradient colors={strip} start={START} end={END} style={styles.stripColours} />;
});

const TeamSide = memo(function TeamSide({
  img,
  short,
  scores,
  over,
}: {
  img: string;
  short: string;
  scores: string;
  over: string;
}) {
  return (
    <>
      {img ? <RemotePicture uri={img} style={styles.logo} fit="contain" label={`${short} logo`} /> : null}
      <View style={styles.team}>
        {short ? <HeadingText text={short} style={styles.short} numberOfLines={1} /> : null}
        <View style={styles.scoreLine}>
          {scores ? <HeadingText text={scores} style={styles.score} /> : null}
          {over ? <HeadingText text={` ${over}`} style={styles.over} /> : null}
        </View>
      </View>
    </>
  );
});

const PICTURES = Object.keys(EVENT_PICTURES) as EventPicture[];

// Every picture stays in place once shown and only the chosen one is displayed:
// a change of picture then changes no image, which a browser would load and fade in again.
const EventArea = memo(function EventArea({
  picture,
  shownText,
}: {
  picture: EventPicture | null;
  shownText: string;
}) {
  const [used, setUsed] = useState<EventPicture[]>(picture ? [picture] : []);
  if (picture && !used.includes(picture)) setUsed([...used, picture]);
  return (
    <View style={styles.eventArea}>
      {PICTURES.filter((p) => used.includes(p) || p === picture).map((p) => (
        <View key={p} style={p === picture ? styles.pictureBox : styles.hidden}>
          <Image
            source={EVENT_PICTURES[p]}
            style={styles.picture}
            contentFit="contain"
            autoplay
            accessibilityLabel={EVENT_NAMES[p]}
          />
        </View>
      ))}
      {picture ? null : <HeadingText text={shownText} style={styles.eventText} numberOfLines={2} />}
    </View>
  );
});

const SpeechSwitch = memo(function SpeechSwitch({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      aria-label="Read ball events aloud"
      hitSlop={20}
      onPress={onPress}
      style={styles.speaker}
    >
      <Icon name={on ? 'volume-up' : 'volume-off'} size={24} color={colors.white} />
    </Pressable>
  );
});

const StatusTexts = memo(function StatusTexts({ crr, toss, rrr, target }: StatusRow) {
  return (
    <View style={styles.status}>
      {crr !== undefined ? <SubheadingText text={`CRR: ${crr}`} style={styles.statusText} /> : null}
      {toss !== undefined ? (
        <SubheadingText text={`Toss: ${toss}`} style={[styles.statusText, styles.end]} />
      ) : null}
      {rrr !== undefined ? <SubheadingText text={`RRR: ${rrr}`} style={styles.statusText} /> : null}
      {target !== undefined ? (
        <SubheadingText text={`Target: ${target}`} style={[styles.statusText, styles.end]} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { paddingHorizontal: 10, paddingTop: 6, paddingBottom: 6 },
  margin: { marginBottom: 10 },
  liveMargin: { marginBottom: 2 },
  strip: { borderRadius: 10, height: 80 },
  tallStrip: { borderRadius: 10, height: 140 },
  stripRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  stripColours: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 10 },
  logo: { width: 40, height: 40, marginRight: 8 },
  team: { flex: 1 },
  short: { color: colors.white, fontSize: 20 },
  scoreLine: { flexDirection: 'row', alignItems: 'baseline' },
  score: { color: '#67b8b9', fontSize: 21 },
  over: { color: colors.lightTextColor, fontSize: 13 },
  eventArea: {
    backgroundColor: '#003e7c',
    height: 60,
    width: 110,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  picture: { height: 60, width: 110 },
  pictureBox: { height: 60, width: 110 },
  hidden: { display: 'none' },
  eventText: { color: '#e8e5a2', fontSize: 15, textAlign: 'center' },
  speaker: { padding: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 6 },
  status: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  statusText: { color: colors.white, fontSize: 13, flexGrow: 1, flexShrink: 1 },
  end: { textAlign: 'right' },
});
