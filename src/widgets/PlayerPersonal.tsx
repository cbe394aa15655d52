/*
 * Draws the head of a player's page: a wide picture, the name, a section band and a table of
 * labelled facts. The table comes from a constant list of label and field pairs, each looked up in
 * the player's record and turned into text. The band is exported for use by other sections as
 * well.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord, text } from '../core/values';
import { colors, SECTION_BAND } from '../theme/colors';
import { ContentText, HeadingText } from '../theme/text';
import { RemotePicture } from './RemotePicture';

/** A grey band that opens a section of a player's or a ground's page. */
export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <HeadingText text={title} style={styles.bandTitle} />
    </View>
  );
}

/**
 * Each pair is the label shown and the record's field, in the order of the rows. The field also
 * serves as the React key, so it may appear only once. The spelling of a field must match the
 * data, as in 'style_bating'.
 */
const PERSONAL = [
  ['Born', 'born'],
  ['Birth Place', 'birth_place'],
  ['Height', 'height'],
  ['Role', 'play_role'],
  ['Batting Style', 'style_bating'],
  ['Bowling Style', 'style_bowling'],
] as const;

/** The top of a player's page: picture, name and the six personal rows. */
export const PlayerPersonal = memo(function PlayerPersonal({ player }: { player: unknown }) {
  // The player comes in as unknown, so it is turned into a record before its fields are read. A
  // row is drawn for each pair whatever its value, with a rule before all but the first: five
  // rules for six rows.
  const p = asRecord(player);
  return (
    <View>
      <RemotePicture uri={text(p.image)} style={styles.picture} label={text(p.name)} />
      <HeadingText text={text(p.name)} style={styles.name} />
      <SectionBand title="Personal Information" />
      {PERSONAL.map(([label, field], i) => (
        <View key={field}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.row}>
            <HeadingText text={label} style={[styles.half, styles.label]} />
            <ContentText text={text(p[field])} style={styles.half} />
          </View>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%', height: 250 },
  name: { fontWeight: 'bold', fontSize: 18, marginHorizontal: 12, marginVertical: 10 },
  band: { backgroundColor: SECTION_BAND, paddingHorizontal: 12, paddingVertical: 8 },
  bandTitle: { fontWeight: 'bold', color: colors.natoBlue },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  half: { flex: 1 },
  label: { fontWeight: '900' },
  rule: { height: 1, backgroundColor: colors.lightGray },
});
