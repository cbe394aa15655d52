/*
 * Turns the match info record into a scrolling page of cards and keeps track of the one dialog
 * that may lie over it. The record arrives untyped: asRecord opens it, and its values go through
 * text on their way to the screen. The arrow rows open nothing themselves. A press stores a Dialog
 * value in state, the next render mounts the modal that fits its kind, and the modal's close
 * callback sets the state back to null, which unmounts it.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../widgets/Icon';
import { asRecord, isEmpty, text } from '../../core/values';
import type { Id } from '../../navigation/types';
import { cardColor, colors } from '../../theme/colors';
import { ContentText, HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { Loader } from '../../widgets/Loader';
import { CustomModal } from './CustomModal';
import { PlayerXIModal } from './PlayerXIModal';
import { RemotePicture } from '../../widgets/RemotePicture';
import { pageRegion } from '../../widgets/pageRegion';

/**
 * The match's own id comes from the caller and is not read from the record; both modals receive it
 * unchanged.
 */
type Props = { data: unknown; loading: boolean; matchId: Id };

/**
 * What a pressed row hands to its modal. The kind decides which modal is mounted and which fields
 * exist, and because both kinds share one state value, two dialogs can't be open together. The
 * team id stays unknown here, since PlayerXIModal turns it into text itself.
 */
type Dialog = { kind: 'xi'; title: string; teamId: unknown } | { kind: 'stats'; title: string; type: string };

/**
 * Rows of the Stats section, in display order. The label is both the row's text and the dialog's
 * title; the type goes to CustomModal as it stands and also serves as the React key, so it must
 * stay unique.
 */
const STATS = [
  { label: 'Match Info', type: 'info' },
  { label: 'Pitch & Venue', type: 'pitch_venue' },
  { label: 'Stats', type: 'stats' },
] as const;

/**
 * The background is set inline because the style sheet is built once, when the module loads, and
 * could not follow a change of theme.
 */
function Card({ children }: { children: ReactNode }) {
  const { dark } = useTheme();
  return <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>{children}</View>;
}

/**
 * Heading and value stand or fall together: a match with no third umpire gets no card at all, not
 * a heading over a blank.
 */
function Official({ heading, value }: { heading: string; value: unknown }) {
  // The raw value is tested, before text turns it into a string.
  if (isEmpty(value)) return null;
  return (
    <Card>
      <ContentText text={heading} style={styles.officialHeading} />
      <SubheadingText text={text(value)} />
    </Card>
  );
}

/**
 * Expects a record that the caller has already found not to be empty. The place comes from the
 * match record, not from the weather. The number and its unit are separate texts, so a temp_c of
 * 27 is drawn as "27°" followed by "C". The stretching empty view between the temperature and the
 * figures pushes wind and humidity to the right edge.
 */
function Weather({ weather, place }: { weather: Record<string, unknown>; place: unknown }) {
  const icon = text(weather.weather_icon);
  return (
    <Card>
      <View style={styles.row}>
        <HeadingText text="Weather Report" style={styles.weatherTitle} />
        <HeadingText text={` (${text(place)})`} style={[styles.weatherTitle, styles.gray]} />
      </View>
      <View style={[styles.row, styles.weatherRow]}>
        <RemotePicture uri={icon} style={styles.weatherIcon} fit="contain" label={text(weather.weather)} />
        <HeadingText text={`${text(weather.temp_c)}°`} style={styles.temp} />
        <HeadingText text="C" style={styles.temp} />
        <View style={styles.grow} />
        <View style={styles.figure}>
          <SubheadingText text={`${text(weather.wind_mph)} m/h`} />
          <ContentText text="Wind Speed" style={styles.caption} />
        </View>
        <View style={styles.figure}>
          <SubheadingText text={`${text(weather.humidity)}%`} />
          <ContentText text="Humidity" style={styles.caption} />
        </View>
      </View>
      <View style={styles.row}>
        <SubheadingText text={text(weather.weather)} style={[styles.condition, styles.grow]} />
        <View style={styles.figure}>
          <SubheadingText text={`${text(weather.cloud)}%`} />
          <ContentText text="Rain Chance" style={styles.caption} />
        </View>
      </View>
    </Card>
  );
}

/**
 * Used for teams and for stats. An image that is missing or an empty string draws no picture and
 * leaves no gap for one. The label takes the free width, which keeps the arrow at the right edge.
 */
function ArrowRow({ label, image, onPress }: { label: string; image?: string; onPress: () => void }) {
  const { dark } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.card, styles.row, { backgroundColor: cardColor(dark) }]}
    >
      {image ? <RemotePicture uri={image} style={styles.logo} fit="contain" /> : null}
      <SubheadingText text={label} style={styles.grow} />
      <Icon name="keyboard-arrow-right" size={24} color={colors.lightGray} />
    </Pressable>
  );
}

/** The match info record as cards, with the playing XI and stats dialogs. */
export const MatchInfo = memo(function MatchInfo({ data, loading, matchId }: Props) {
  // Null means no dialog. The title and team id are those of the moment of the press, so a newer
  // record does not change an open dialog. The state also outlives a loading phase: the modal goes
  // away while the loader shows and is mounted again afterwards.
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Built once, so the modals get the same function on every render.
  const close = useCallback(() => setDialog(null), []);
  // Has to stay below the hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (loading) return <Loader isVisible />;
  const info = asRecord(data);
  // Kept raw so that emptiness is judged on what was sent; it becomes a record only once the
  // weather card is certain to be drawn.
  const weather = info.venue_weather;
  return (
    <>
      <ScrollView {...pageRegion('Match info')} style={styles.page} contentContainerStyle={styles.content}>
        <Card>
          <ContentText text={text(info.matchs)} style={styles.matchTitle} />
          <HeadingText
            text={`${text(info.team_a_short)} Vs ${text(info.team_b_short)}`}
            style={styles.teams}
          />
        </Card>
        <Card>
          <View style={styles.row}>
            <Icon name="calendar" size={18} color={colors.lightGray} />
            <SubheadingText
              text={`${text(info.match_time)},${text(info.match_date)} your time`}
              style={styles.iconText}
            />
          </View>
        </Card>
        <Card>
          <View style={styles.row}>
            <Icon name="location-pin" size={18} color={colors.lightGray} />
            <SubheadingText text={text(info.venue)} style={styles.iconText} />
          </View>
        </Card>
        <Official heading="TOSS" value={info.toss} />
        <Official heading="UMPIRE" value={info.umpire} />
        <Official heading="3RD UMPIRE" value={info.third_umpire} />
        <Official heading="REFREE" value={info.referee} />
        {!isEmpty(weather) ? <Weather weather={asRecord(weather)} place={info.place} /> : null}
        <HeadingText text="Playing XI" style={styles.section} />
        {(['a', 'b'] as const).map((side) => (
          <ArrowRow
            key={side}
            label={text(info[`team_${side}`])}
            image={text(info[`team_${side}_img`])}
            onPress={() =>
              setDialog({ kind: 'xi', title: text(info[`team_${side}`]), teamId: info[`team_${side}_id`] })
            }
          />
        ))}
        <HeadingText text="Stats" style={styles.section} />
        {STATS.map((s) => (
          <ArrowRow
            key={s.type}
            label={s.label}
            onPress={() => setDialog({ kind: 'stats', title: s.label, type: s.type })}
          />
        ))}
      </ScrollView>
      {dialog?.kind === 'xi' ? (
        <PlayerXIModal teamId={dialog.teamId} matchId={matchId} title={dialog.title} close={close} />
      ) : null}
      {dialog?.kind === 'stats' ? (
        <CustomModal title={dialog.title} matchId={matchId} type={dialog.type} close={close} />
      ) : null}
    </>
  );
});

/**
 * Only colours that are the same in both themes are listed here; the card background depends on
 * the theme and is added during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  matchTitle: { color: colors.lightTextColor, fontSize: 12 },
  teams: { fontSize: 18, marginTop: 2 },
  iconText: { marginLeft: 8, flex: 1 },
  officialHeading: { color: colors.lightTextColor, fontSize: 12, marginBottom: 2 },
  weatherTitle: { fontSize: 18 },
  gray: { color: colors.lightGray },
  weatherRow: { marginVertical: 8 },
  weatherIcon: { width: 50, height: 80 },
  temp: { fontSize: 22 },
  figure: { alignItems: 'center', marginLeft: 12 },
  caption: { fontSize: 11, color: colors.lightTextColor },
  condition: { fontSize: 16, fontWeight: 'bold' },
  section: { fontSize: 20, marginHorizontal: 12, marginTop: 16 },
  logo: { width: 30, height: 30, marginRight: 10 },
});
