/*
 * Lists the grounds of a series as cards and opens a dialog with the details of the one tapped. A
 * tap passes the ground's id to `open`, which notes that a dialog is wanted and starts the detail
 * request; the dialog is then derived on each render from that note and the request's state.
 * Closing clears the note alone, leaving the request's data where it is.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useRequest } from '../../core/useRequest';
import { asRecords, text } from '../../core/values';
import type { Id } from '../../navigation/types';
import { score } from '../../services/api';
import type { VenueDetail } from '../../services/records';
import { cardColor } from '../../theme/colors';
import { ContentText, HeadingSemiBoldText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import { pageRegion } from '../../widgets/pageRegion';
import { RemotePicture } from '../../widgets/RemotePicture';
import { VenueDetailModal } from './VenueDetailModal';

type Props = { data?: unknown; loading: boolean };

/** How long the loader stays after the details arrive, before the dialog opens. */
export const DETAIL_HOLD_MS = 1000;

/**
 * Narrows an untyped id without converting it: 205 stays a number and '212' a text, while null, a
 * missing id or an object becomes an empty text.
 */
const asId = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '');

const VenueCard = memo(function VenueCard({
  venue,
  onOpen,
}: {
  venue: Record<string, unknown>;
  onOpen: (id: Id) => void;
}) {
  const { dark } = useTheme();
  const name = text(venue.name);
  return (
    <Pressable
      role="button"
      aria-label={name || 'Venue'}
      onPress={() => onOpen(asId(venue.id))}
      style={[styles.card, { backgroundColor: cardColor(dark) }]}
    >
      <RemotePicture uri={text(venue.image)} style={styles.picture} />
      <View style={styles.texts}>
        <HeadingSemiBoldText text={name} numberOfLines={2} />
        <ContentText text={text(venue.place)} style={styles.place} />
      </View>
    </Pressable>
  );
});

/**
 * Keyed by position, so entries lacking an id or sharing one don't clash.
 */
const keyOf = (_: unknown, i: number) => String(i);

/**
 * The grounds of the series. A tap asks for the ground's details (every tap
 * again); the dialog opens once the loader's hold after the answer is over.
 */
export const Venues = memo(function Venues({ data, loading }: Props) {
  // Needed beside the request's status, which stays 'answered' after a close: without this flag
  // there would be no way to take the dialog down.
  const [wanted, setWanted] = useState(false);
  // The signal is handed on to the service call so that the request can be aborted. `holdMs` is
  // what keeps `detail.loading` true for a while after the answer.
  const detail = useRequest((signal, id: Id) => score.venueDetail(id, signal), {
    initial: {} as VenueDetail,
    onFailure: 'clear',
    holdMs: DETAIL_HOLD_MS,
  });
  const { run } = detail;
  const open = useCallback(
    (id: Id) => {
      // Set before the answer is known; should the request fail, the flag stays true but the
      // status check below keeps the dialog away.
      setWanted(true);
      void run(id);
    },
    [run],
  );
  const close = useCallback(() => setWanted(false), []);
  // Depends on `open`, which in turn depends on `run`; as long as `run` stays the same function,
  // the memoised cards aren't redrawn by a tap or a close.
  const renderCard: ListRenderItem<Record<string, unknown>> = useCallback(
    ({ item }) => <VenueCard venue={item} onOpen={open} />,
    [open],
  );

  const venues = asRecords(data);
  // The dialog stands once the hold after an answer is over; a failure opens nothing.
  const shown = wanted && !detail.loading && detail.status === 'answered';
  // The two loading flags act differently: `loading` replaces the list, whereas `detail.loading`
  // just adds the loader and leaves the list mounted, so its scroll position is kept. The empty
  // view waits until `loading` is over, so it doesn't flash up before the answer.
  return (
    <View style={styles.page}>
      <Loader isVisible={loading || detail.loading} />
      {loading ? null : venues.length ? (
        <FlatList
          {...pageRegion('Venues')}
          data={venues}
          renderItem={renderCard}
          keyExtractor={keyOf}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : (
        <EmptyView />
      )}
      {shown ? <VenueDetailModal data={detail.data} onClose={close} /> : null}
    </View>
  );
});

/**
 * The picture repeats the card's radius of 10 on its top corners because the card doesn't clip its
 * children. `elevation` gives the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 15, padding: 12 },
  card: {
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', height: 150, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  texts: { padding: 10 },
  place: { fontSize: 12, marginTop: 2 },
});
