/*
 * Shows one ground in a full-screen dialog: picture, a table of facts and an optional profile in
 * HTML. The untyped `data` is read as a record and its fields are turned into text one by one
 * while drawing. There is no state here; closing is left to the owner through `onClose`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord, text } from '../../core/values';
import { colors, SECTION_BAND } from '../../theme/colors';
import { ContentText, HeadingText, SubheadingText } from '../../theme/text';
import { FullScreenDialog } from '../../widgets/FullScreenDialog';
import { HtmlBlock } from '../../widgets/HtmlBlock';

type Props = { data: unknown; onClose: () => void };

/**
 * Pairs of the label shown and the field read, in display order. The field doubles as the React
 * key of its row, so it may appear just once. A fact the record lacks still gets its row and
 * label, as nothing filters this list.
 */
const FACTS = [
  ['Opened', 'opened'],
  ['Capacity', 'capacity'],
  ['Known as', 'known_as'],
  ['Ends', 'ends'],
  ['Location', 'location'],
  ['Time Zone', 'time_zone'],
  ['Home to', 'home_to'],
  ['Floodlights', 'floodlights'],
  ['Curator', 'curator'],
] as const;

/**
 * The coloured title strip that opens a section, shared by the facts and the profile.
 */
function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <SubheadingText text={title} style={styles.bandTitle} />
    </View>
  );
}

/** A ground's picture, its nine facts and, when the service has one, its profile. */
export const VenueDetailModal = memo(function VenueDetailModal({ data, onClose }: Props) {
  const venue = asRecord(data);
  const name = text(venue.name);
  // Anything but a string, such as null or a missing field, becomes an empty text, which is falsy
  // and so drops the profile's band together with its body.
  const profile = typeof venue.profile === 'string' ? venue.profile : '';
  // The thin rule is drawn above each row except the first, so nine facts get eight rules and none
  // touches the band.
  return (
    <FullScreenDialog
      label={name || 'Venue'}
      onClose={onClose}
      closeLabel="Close venue"
      image={text(venue.image)}
      imageLabel={name}
    >
      <Band title="Fact" />
      {FACTS.map(([label, field], i) => (
        <View key={field}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.row}>
            <HeadingText text={label} style={[styles.half, styles.label]} />
            <ContentText text={text(venue[field])} style={[styles.half, styles.value]} />
          </View>
        </View>
      ))}
      {profile ? (
        <View>
          <Band title="Profile" />
          <View style={styles.profile}>
            <HtmlBlock
              html={profile}
              color={colors.textBlackColor}
              fontFamily="Lato-Regular"
              fontSize={15}
              inset={24}
            />
          </View>
        </View>
      ) : null}
    </FullScreenDialog>
  );
});

/**
 * Label and value both take `half`, whose `flex: 1` splits the row evenly, so the values line up
 * in one column however long the labels are.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: SECTION_BAND, paddingHorizontal: 12, paddingVertical: 8 },
  bandTitle: { fontWeight: '900', color: colors.natoBlue },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  rule: { height: 1, backgroundColor: colors.lightGray },
  half: { flex: 1 },
  label: { fontWeight: '900', color: colors.black },
  value: { color: colors.black },
  profile: { paddingHorizontal: 12, paddingVertical: 10 },
});
