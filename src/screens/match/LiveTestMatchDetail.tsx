import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../widgets/Icon';
import { sameValue, text } from '../../core/values';
import { speak } from '../../platform/speech';
import { colors, headerColor } from '../../theme/colors';
import { BoxNode } from '../../theme/BoxNode';
import { HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { Island } from '../../widgets/Island';
import { EVENT_NAMES, EVENT_PICTURES } from './eventPictures';
import { LiveRecord, useLive } from './liveStore';
import { RemotePicture } from '../../widgets/RemotePicture';
import { battingSide, eventDisplay, spokenEvent, statusRow, type EventPicture } from './rules';
import { LiveText } from './LiveText';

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

const pickWicket = (r: Record<string, unknown>) => r.first_circle === 'Wicket';

/**
 * The live header card of the newest live record: the batting side, the latest ball event and the
 * run rates. Each part reads its own values and redraws alone when they change; the card itself
 * redraws only for a wicket's strip and the speech switch.
 */
export const LiveHeaderCard = memo(function LiveHeaderCard({ live }: { live?: boolean }) {
  const { dark } = useTheme();
  const [speechOn, setSpeechOn] = useState(false);
  const speechRef = useRef(speechOn);
  useEffect(() => {
    speechRef.current = speechOn;
  }, [speechOn]);
  const eventRef = useRef<unknown>(undefined);
  const toggleSpeech = useCallback(() => {
    const on = !speechRef.current;
    speechRef.current = on;
    setSpeechOn(on);
    if (on) speak(spokenEvent(eventRef.current));
  }, []);

  const wicket = useLive(pickWicket, Object.is);
  const band = headerColor(dark);
  const strip = useMemo(() => (wicket ? WICKET_COLORS : ([band, band] as const)), [wicket, band]);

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
        <TeamSide />
        <EventSlot speechRef={speechRef} eventRef={eventRef} />
        <SpeechSwitch on={speechOn} onPress={toggleSpeech} />
      </Island>
      <View style={styles.divider} />
      <StatusTexts />
    </View>
  );
});

type EventSlotProps = { speechRef: RefObject<boolean>; eventRef: RefObject<unknown> };

/** The latest ball event: chosen, shown and spoken when it changes value. */
const EventSlot = memo(function EventSlot({ speechRef, eventRef }: EventSlotProps) {
  const event = useLive(pickEvent, sameEvent);

  // Ball event handling runs on creation and on every change of value, during
  // render so that a new event draws in the same pass.
  const [state, setState] = useState<EventState>(() => handleEvent(null, event));
  let current = state;
  if (!sameEvent(state.event, event)) {
    current = handleEvent(state, event);
    setState(current);
  }

  const spoken = useRef(current.seq);
  useEffect(() => {
    if (spoken.current === state.seq) return;
    spoken.current = state.seq;
    if (speechRef.current) speak(spokenEvent(state.event));
  }, [state.seq, state.event, speechRef]);

  // Read by the speech switch: turning speech on speaks the current event.
  useEffect(() => {
    eventRef.current = event;
  }, [event, eventRef]);

  return <EventArea picture={current.pictureMode ? current.picture : null} shownText={current.shownText} />;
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

const pickTeam = (r: Record<string, unknown>) => {
  const { img, short } = battingSide(r);
  return { img, short };
};
const orNull = (t: string) => (t ? t : null);
const pickScores = (r: Record<string, unknown>) => orNull(battingSide(r).scores);
const pickOver = (r: Record<string, unknown>) => orNull(battingSide(r).over && ` ${battingSide(r).over}`);

// The logo and the name change with the side; the score and the overs, drawn on their own, with a ball.
const TeamSide = memo(function TeamSide() {
  const { img, short } = useLive(pickTeam);
  return (
    <>
      {img ? <RemotePicture uri={img} style={styles.logo} fit="contain" label={`${short} logo`} /> : null}
      <View style={styles.team}>
        {short ? <HeadingText text={short} style={styles.short} numberOfLines={1} /> : null}
        <View style={styles.scoreLine}>
          <LiveText pick={pickScores} kind={HeadingText} style={styles.score} />
          <LiveText pick={pickOver} kind={HeadingText} style={styles.over} />
        </View>
      </View>
    </>
  );
});

const PICTURES = Object.keys(EVENT_PICTURES) as EventPicture[];

const EventArea = memo(function EventArea({
  picture,
  shownText,
}: {
  picture: EventPicture | null;
  shownText: string;
}) {
  return (
    <BoxNode style={styles.eventArea}>
      <EventPictures picture={picture} />
      {picture ? null : <HeadingText text={shownText} style={styles.eventText} numberOfLines={2} />}
    </BoxNode>
  );
});

// Every picture is in place, loaded, from the card's creation and only the chosen one is
// displayed: a change of picture then changes no image, which a browser would load and fade in
// again, and the first showing of a picture costs no later redraw when it has loaded. A new
// event text leaves them alone.
const EventPictures = memo(function EventPictures({ picture }: { picture: EventPicture | null }) {
  return PICTURES.map((p) => <PictureBox key={p} picture={p} shown={p === picture} />);
});

// A new picture redraws the box that hides and the box that shows, not all seven.
const PictureBox = memo(function PictureBox({ picture, shown }: { picture: EventPicture; shown: boolean }) {
  return (
    <BoxNode style={shown ? styles.pictureBox : styles.hidden}>
      <EventImage picture={picture} />
    </BoxNode>
  );
});

// Drawn once: a new event shows or hides the box around it and leaves the image alone.
const EventImage = memo(function EventImage({ picture }: { picture: EventPicture }) {
  return (
    <Image
      source={EVENT_PICTURES[picture]}
      style={styles.picture}
      contentFit="contain"
      autoplay
      accessibilityLabel={EVENT_NAMES[picture]}
    />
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

const labelled = (label: string, value: string | undefined) =>
  value === undefined ? null : `${label}${value}`;
const pickCrr = (r: Record<string, unknown>) => labelled('CRR: ', statusRow(r).crr);
const pickToss = (r: Record<string, unknown>) => labelled('Toss: ', statusRow(r).toss);
const pickRrr = (r: Record<string, unknown>) => labelled('RRR: ', statusRow(r).rrr);
const pickTarget = (r: Record<string, unknown>) => labelled('Target: ', statusRow(r).target);

const StatusTexts = memo(function StatusTexts() {
  return (
    <View style={styles.status}>
      <LiveText pick={pickCrr} kind={SubheadingText} style={styles.statusText} />
      <LiveText pick={pickToss} kind={SubheadingText} style={[styles.statusText, styles.end]} />
      <LiveText pick={pickRrr} kind={SubheadingText} style={styles.statusText} />
      <LiveText pick={pickTarget} kind={SubheadingText} style={[styles.statusText, styles.end]} />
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
