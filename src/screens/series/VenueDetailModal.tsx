import { Icon } from '../../widgets/Icon';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord, text } from '../../core/values';
import { colors } from '../../theme/colors';
import { ContentText, HeadingText, SubheadingText } from '../../theme/text';
import { AppModal } from '../../widgets/AppModal';
import { HtmlBlock } from '../../widgets/HtmlBlock';

type Props = { data: unknown; onClose: () => void };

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

function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <SubheadingText text={title} style={styles.bandTitle} />
    </View>
  );
}

/** A ground's picture, its nine facts and, when the service has one, its profile. */
export const VenueDetailModal = memo(function VenueDetailModal({ data, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const venue = asRecord(data);
  const image = text(venue.image);
  const profile = typeof venue.profile === 'string' ? venue.profile : '';
  return (
    <AppModal visible onBack={onClose} label={text(venue.name) || 'Venue'}>
      <View style={styles.page}>
        <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
          {image ? (
            <Image source={{ uri: image }} style={styles.picture} contentFit="cover" accessibilityLabel="" />
          ) : (
            <View style={styles.picture} />
          )}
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
        </ScrollView>
        <Pressable
          role="button"
          aria-label="Close"
          onPress={onClose}
          hitSlop={8}
          style={[styles.close, { top: insets.top + 4 }]}
        >
          <Icon name="cancel" size={32} color={colors.white} />
        </Pressable>
      </View>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { width: '100%', height: 250 },
  band: { backgroundColor: '#E8E8E8', paddingHorizontal: 12, paddingVertical: 8 },
  bandTitle: { fontWeight: '900', color: colors.natoBlue },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  rule: { height: 1, backgroundColor: colors.lightGray },
  half: { flex: 1 },
  label: { fontWeight: '900', color: colors.black },
  value: { color: colors.black },
  profile: { paddingHorizontal: 12, paddingVertical: 10 },
  close: { position: 'absolute', right: 15 },
});
