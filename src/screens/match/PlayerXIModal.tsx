import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import { type Id } from '../../navigation/types';
import { score } from '../../services/api';
import { colors } from '../../theme/colors';
import { ContentText, HeadingText } from '../../theme/text';
import { BottomSheet } from '../../widgets/BottomSheet';
import { EmptyView } from '../../widgets/EmptyView';
import { RemotePicture } from '../../widgets/RemotePicture';
import { Spinner } from '../../widgets/Spinner';

type Rec = Record<string, unknown>;

type Props = { teamId: unknown; matchId: Id; title: string; close: () => void };

const PlayerCell = memo(function PlayerCell({ player }: { player: Rec }) {
  return (
    <View style={styles.cell}>
      <RemotePicture uri={text(player.image)} style={styles.photo} label={text(player.name)} />
      <View style={styles.names}>
        <HeadingText text={text(player.name)} numberOfLines={1} />
        <ContentText text={text(player.play_role)} style={styles.role} numberOfLines={1} />
      </View>
    </View>
  );
});

const renderPlayer: ListRenderItem<Rec> = ({ item }) => <PlayerCell player={item} />;
const Gap = () => <View style={styles.gap} />;

/** The playing XI of one team. */
export function PlayerXIModal({ teamId, matchId, title, close }: Props) {
  // A failure ends the spinner with an empty list.
  const xi = useRequest((signal) => score.playingXI(text(teamId), matchId, signal), {
    initial: [] as Rec[],
    onFailure: 'clear',
  });
  const { run } = xi;
  useEffect(() => {
    void run();
  }, [run]);

  const waiting = xi.loading || xi.status === 'idle';
  return (
    <BottomSheet title={title} close={close}>
      {waiting ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : xi.data && xi.data.length ? (
        <FlatList
          data={xi.data}
          numColumns={2}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderPlayer}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.grid}
        />
      ) : (
        <EmptyView />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 10 },
  gap: { height: 25 },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    marginHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.disabledNatoColor },
  names: { flex: 1, marginLeft: 8 },
  role: { color: colors.magenta, fontSize: 12 },
});
