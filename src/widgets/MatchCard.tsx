/*
 * Draws one match as a pressable card: title line, two team lines beside a status block, and a
 * bottom row with a sentence and the rates. The record's fields are unknown values, so they pass
 * through the text helpers before they are drawn, while the status is compared raw. The card works
 * out the navigation parameters once per render and uses them for both the spoken label and the
 * tap. Status, flags and rates then decide which blocks appear.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isEmpty, isZeroRate, text } from '../core/values';
import type { MatchDetailParams } from '../navigation/types';
import { cardColor, colors, GREY, rateBox } from '../theme/colors';
import { ContentText, HeadingText, SubheadingText } from '../theme/text';
import { useTheme } from '../theme/themes';
import { RemotePicture } from './RemotePicture';

/** One match as every list endpoint sends it; fields are read through the value rules. */
export type MatchRecord = Record<string, unknown>;

/** What the card needs of its holder's navigation: a step to the match centre in the same stack. */
export type CardNavigation = { navigate(name: 'MatchDetail', params: MatchDetailParams): void };

type Props = {
  data: MatchRecord;
  navigation: CardNavigation;
  /**
   * Decides whether the rate boxes may appear and drops the extra space under the middle part. The
   * team scores are drawn either way.
   */
  showScore?: boolean;
  /**
   * Leaves out the whole bottom row, sentence and rates alike. It is separate from match_status: a
   * record with status 'Finished' and no flag keeps the row and shows its result there.
   */
  finished?: boolean;
  /**
   * Disables the press and removes its handler; the styles do not depend on it, so the card looks
   * the same.
   */
  navigationDisabled?: boolean;
  /** Passed by some lists; the card draws the same without them. */
  upcoming?: boolean;
  poll?: boolean;
};

const GOLD = '#b9b65c';

/** A field's text, or the empty text when the field is empty. */
const present = (value: unknown) => (isEmpty(value) ? '' : text(value));

/** The match centre's title: no blank around the comma. */
export function matchHeaderTitle(data: MatchRecord): string {
  // Short names 'NZ' and 'AUS' with matchs '2nd T20' give 'NZ VS AUS,2nd T20'. The card also uses
  // this as its accessible name, so a change here changes what a screen reader says.
  return text(data.team_a_short) + ' VS ' + text(data.team_b_short) + ',' + text(data.matchs);
}

/**
 * Builds what the match centre receives. An id keeps its type, so 7 stays a number and '101' a
 * text; an id of another type, or a missing one, becomes the empty text.
 */
export function matchParams(data: MatchRecord): MatchDetailParams {
  const id = data.match_id;
  return {
    headerTitle: matchHeaderTitle(data),
    matchId: typeof id === 'number' || typeof id === 'string' ? id : '',
    matchStatus: text(data.match_status),
  };
}

/**
 * Image, score and over go through present, so an empty field such as a null over gives an empty
 * text. Both teams use this same line, with fixed flag size and a minimum name width to keep their
 * columns close to aligned.
 */
function TeamLine({
  image,
  short,
  score,
  over,
}: {
  image: unknown;
  short: unknown;
  score: unknown;
  over: unknown;
}) {
  return (
    <View style={styles.teamLine}>
      <RemotePicture uri={present(image)} style={styles.flag} fit="contain" label={`${text(short)} flag`} />
      <SubheadingText text={text(short)} style={styles.short} />
      <HeadingText text={present(score)} style={styles.score} />
      <ContentText text={present(over)} style={styles.over} />
    </View>
  );
}

/**
 * The checks run in order and the first match wins: 'Live', 'Finished', a result text, then the
 * start time. A live match with the result 'NZ need 12 runs' therefore still shows 'Live'.
 */
function StatusBlock({ status, data }: { status: unknown; data: MatchRecord }) {
  // Compares the raw value exactly: 'live' or a number falls through to the result or the start
  // block.
  if (status === 'Live') {
    return (
      <View style={styles.liveRow}>
        <View style={styles.dot} />
        <HeadingText text="Live" style={styles.gold} />
      </View>
    );
  }
  if (status === 'Finished') return <HeadingText text="Finished" style={styles.gold} />;
  // Reached by every other status, so an 'Abandoned' match with the result 'No result' shows that
  // text here.
  const result = present(data.result);
  if (result) return <HeadingText text={result} style={[styles.gold, styles.centred]} />;
  // The fallback for a status not matched above and no result. Date and time are drawn as
  // received, without parsing or time zone conversion.
  return (
    <View style={styles.startAt}>
      <SubheadingText text="Start at:" style={styles.startLabel} />
      <HeadingText text={text(data.match_date)} style={styles.startDate} />
      <HeadingText text={text(data.match_time)} />
    </View>
  );
}

/**
 * Draws both boxes whenever it is called; BottomRow decides if it is called at all. A missing rate
 * therefore leaves an empty box, and only the favourite's name is skipped when empty.
 */
function RateBoxes({ data, dark }: { data: MatchRecord; dark: boolean }) {
  const fav = present(data.fav_team);
  const blue = rateBox('blue', dark, true);
  const red = rateBox('red', dark);
  return (
    <View style={styles.rates}>
      {fav ? <HeadingText text={fav} style={styles.fav} /> : null}
      <View style={[styles.rateBox, { backgroundColor: blue.background }]} testID="min-rate">
        <SubheadingText text={text(data.min_rate)} style={{ color: blue.color }} />
      </View>
      <View style={[styles.rateBox, { backgroundColor: red.background }]} testID="max-rate">
        <SubheadingText text={text(data.max_rate)} style={{ color: red.color }} />
      </View>
    </View>
  );
}

function BottomRow({ data, showScore, dark }: { data: MatchRecord; showScore: boolean; dark: boolean }) {
  // A finished match shows its result, any other its toss. Since the status block says just
  // 'Finished', this row is where a finished match's result appears.
  const line = present(data.match_status === 'Finished' ? data.result : data.toss);
  // Both rates must be zero to hide the boxes: '0' and '0.00' hide them, '0' and '52' do not.
  const noRates = isZeroRate(data.min_rate) && isZeroRate(data.max_rate);
  return (
    <View style={styles.bottomRow}>
      <View style={styles.bottomText}>
        {line ? <HeadingText text={line} style={[styles.gold, styles.bottomLine]} /> : null}
      </View>
      {!noRates && showScore ? <RateBoxes data={data} dark={dark} /> : null}
    </View>
  );
}

/** One match of any match list; a tap opens its match centre in the holder's stack. */
export const MatchCard = memo(function MatchCard({
  data,
  navigation,
  showScore = false,
  finished = false,
  navigationDisabled = false,
}: Props) {
  const { dark } = useTheme();
  // With memo, the card redraws for new props only by reference: a changed match must come as a
  // new record, since editing the old one in place would leave the old texts and parameters on
  // screen.
  const params = matchParams(data);
  return (
    <Pressable
      role="button"
      aria-label={params.headerTitle}
      disabled={navigationDisabled}
      onPress={navigationDisabled ? undefined : () => navigation.navigate('MatchDetail', params)}
      style={[styles.card, { backgroundColor: cardColor(dark) }]}
      testID="match-card"
    >
      <SubheadingText text={text(data.matchs) + ',' + text(data.venue)} />
      <View style={[styles.middle, !showScore && styles.middleSpaced]}>
        <View style={styles.teams}>
          <TeamLine
            image={data.team_a_img}
            short={data.team_a_short}
            score={data.team_a_scores}
            over={data.team_a_over}
          />
          <TeamLine
            image={data.team_b_img}
            short={data.team_b_short}
            score={data.team_b_scores}
            over={data.team_b_over}
          />
        </View>
        <View style={styles.rule} />
        <View style={styles.status}>
          <StatusBlock status={data.match_status} data={data} />
        </View>
      </View>
      {finished ? null : <BottomRow data={data} showScore={showScore} dark={dark} />}
    </Pressable>
  );
});

/**
 * The 20 of space above the bottom row sits on its sentence, favourite and boxes, not on the row
 * itself, so a row with none of them takes no height. Without showScore, middleSpaced adds 20
 * below the middle part instead.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  middleSpaced: { marginBottom: 20 },
  teams: { flex: 1 },
  teamLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  flag: { width: 20, height: 20 },
  short: { marginLeft: 6, minWidth: 44 },
  score: { marginLeft: 6 },
  over: { marginLeft: 6, fontSize: 12 },
  rule: { width: 1, height: 45, backgroundColor: GREY, marginHorizontal: 10 },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  liveRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GOLD, marginRight: 5 },
  gold: { color: GOLD },
  centred: { textAlign: 'center' },
  startAt: { alignItems: 'center' },
  startLabel: { fontSize: 10 },
  startDate: { fontSize: 13 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bottomText: { flex: 1 },
  bottomLine: { fontSize: 13, marginTop: 20 },
  rates: { flexDirection: 'row', alignItems: 'flex-start' },
  fav: { marginTop: 20, marginRight: 6 },
  rateBox: {
    borderRadius: 5,
    marginTop: 20,
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    minWidth: 40,
    alignItems: 'center',
  },
});
