/*
 * Sets a match's two teams on either side of a centre column, reading a loosely typed record. The
 * record is narrowed once, and whether it holds a result then decides the layout of the whole
 * card: with one, the centre shows an icon and the team columns may print scores; without one, the
 * centre tells the start. Each team column finds its own fields by building their names from its
 * side. As the card is memoised, a parent's redraw passes it by while the record stays the same
 * object.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../widgets/Icon';
import { asRecord, isEmpty, text } from '../../core/values';
import { colors, GREY, headerColor } from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { RemotePicture } from '../../widgets/RemotePicture';

type Props = { matchInfo: unknown };

/**
 * The letter becomes part of the field names, so it must match the record's keys: 'b' reads
 * team_b_img, team_b_short and so on.
 */
type Side = 'a' | 'b';

/**
 * The two sides mirror each other: 'a' draws logo then name, 'b' name then logo and aligned to the
 * end, which keeps both logos at the outer edges.
 */
function TeamColumn({
  info,
  side,
  hasResult,
}: {
  info: Record<string, unknown>;
  side: Side;
  hasResult: boolean;
}) {
  const img = text(info[`team_${side}_img`]);
  const short = text(info[`team_${side}_short`]);
  // Kept raw, since emptiness is tested before the conversion to text. Scores of 150/4 with an
  // over of 20 print as "150/4 (20)"; if either is empty, or there is no result yet, the line is
  // left out.
  const scores = info[`team_${side}_scores`];
  const over = info[`team_${side}_over`];
  const logo = img ? (
    <RemotePicture uri={img} style={styles.logo} fit="contain" label={`${short} logo`} />
  ) : null;
  const name = <HeadingText text={short} style={styles.short} numberOfLines={1} />;
  return (
    <View style={[styles.column, side === 'b' && styles.columnEnd]}>
      <View style={styles.teamRow}>
        {side === 'a' ? logo : name}
        {side === 'a' ? name : logo}
      </View>
      {hasResult && !isEmpty(scores) && !isEmpty(over) ? (
        <HeadingText text={`${text(scores)} (${text(over)})`} style={styles.scoreText} />
      ) : null}
    </View>
  );
}

/** The header card of a match that is not live: both teams, the start or the scores, the result. */
export const MatchDetailCard = memo(function MatchDetailCard({ matchInfo }: Props) {
  const { dark } = useTheme();
  const info = asRecord(matchInfo);
  const hasResult = !isEmpty(info.result);
  // Shown only as a pair, such as "7:30 PM, 12 Mar"; with either one empty, "Start at" stands
  // alone.
  const time = info.match_time;
  const date = info.match_date;
  return (
    <View testID="match-header" style={[styles.band, { backgroundColor: headerColor(dark) }]}>
      <View style={styles.columns}>
        <TeamColumn info={info} side="a" hasResult={hasResult} />
        <View style={styles.centre}>
          {hasResult ? (
            <Icon name="flash" size={24} color={GREY} />
          ) : (
            <>
              <SubheadingText text="Start at" style={styles.startAt} />
              {!isEmpty(time) && !isEmpty(date) ? (
                <HeadingText text={`${text(time)}, ${text(date)}`} style={styles.startTime} />
              ) : null}
            </>
          )}
        </View>
        <TeamColumn info={info} side="b" hasResult={hasResult} />
      </View>
      {hasResult ? <View style={styles.divider} /> : null}
      <SubheadingText text={text(info.result)} style={styles.result} />
    </View>
  );
});

const styles = StyleSheet.create({
  band: { paddingHorizontal: 12, paddingVertical: 10 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  columnEnd: { alignItems: 'flex-end' },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, marginHorizontal: 6 },
  short: { color: colors.lightTextColor, fontSize: 20 },
  scoreText: { color: colors.white, fontSize: 15, marginTop: 4 },
  centre: { flex: 1, alignItems: 'center' },
  startAt: { color: GREY, fontSize: 12 },
  startTime: { color: colors.white, fontSize: 20, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: 8 },
  result: { color: '#a4803e', textAlign: 'center', fontSize: 14 },
});
