/*
 * Lists the squads of a series and opens a sheet with the players of the one tapped. Each row
 * derives its name and flag through `squadRow`, and on a tap packs title and players into a
 * `Dialog` that it hands up to `Squads`. That state alone decides whether the sheet stands, and
 * since the players come with the squad, opening it starts no request here.
 */
import { Icon } from '../../widgets/Icon';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { asList, asRecord, asRecords, text } from '../../core/values';
import { cardColor, softTextColor } from '../../theme/colors';
import { SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import { pageRegion } from '../../widgets/pageRegion';
import { RemotePicture } from '../../widgets/RemotePicture';
import { TeamModal } from '../fixtures/TeamModal';

type Props = { data?: unknown; loading: boolean };

/** A squad's row text and flag: its team's, or for a squad without `team` its own, the flag lower-cased. */
export function squadRow(squad: Record<string, unknown>): { name: string; flag: string } {
  // Both checks are needed: `typeof null` is also 'object', so a null team must fail on the first
  // one. A team given as plain text fails the second and falls through to the squad's own fields.
  if (squad.team && typeof squad.team === 'object') {
    const team = asRecord(squad.team);
    return { name: text(team.name), flag: text(team.flag) };
  }
  return { name: text(squad.name), flag: text(squad.flag).toLowerCase() };
}

type Dialog = { title: string; players: unknown[] };

const SquadRow = memo(function SquadRow({
  squad,
  onOpen,
}: {
  squad: Record<string, unknown>;
  /**
   * Receives the finished dialog content, so the list can pass its state setter straight in.
   */
  onOpen: (dialog: Dialog) => void;
}) {
  const { dark } = useTheme();
  const { name, flag } = squadRow(squad);
  const ink = softTextColor(dark);
  return (
    <Pressable
      role="button"
      aria-label={name || 'Team'}
      onPress={() => onOpen({ title: name, players: asList<unknown>(squad.player) })}
      style={[styles.row, { backgroundColor: cardColor(dark) }]}
    >
      <RemotePicture uri={flag} style={styles.flag} fit="contain" testID="squad-flag" />
      <SubheadingText text={name} style={[styles.name, { color: ink }]} />
      <Icon name="keyboard-arrow-right" size={25} color={ink} />
    </Pressable>
  );
});

/**
 * The position is the key, so squads need no id and two of the same name don't clash.
 */
const keyOf = (_: unknown, i: number) => String(i);

/** The sides of the series; a tap shows a side's players from the answer, asking nothing more. */
export const Squads = memo(function Squads({ data, loading }: Props) {
  // Null means closed. The title and players are taken at the moment of the tap, so the open sheet
  // doesn't depend on finding its squad in `data` again.
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const close = useCallback(() => setDialog(null), []);
  // The empty dependency list is sound because React keeps `setDialog` the same function for the
  // component's life; a stable renderer lets the memoised rows skip redraws.
  const renderRow: ListRenderItem<Record<string, unknown>> = useCallback(
    ({ item }) => <SquadRow squad={item} onOpen={setDialog} />,
    [],
  );
  // Must stay below the hooks above: React needs them to run in the same order on every render,
  // loading or not.
  if (loading) return <Loader isVisible />;
  const squads = asRecords(data);
  return (
    <View style={styles.page}>
      {squads.length ? (
        <FlatList
          {...pageRegion('Squads')}
          data={squads}
          renderItem={renderRow}
          keyExtractor={keyOf}
          initialNumToRender={20}
          maxToRenderPerBatch={10}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : (
        <EmptyView />
      )}
      {dialog ? (
        <TeamModal title={dialog.title} playerId="" playerData={dialog.players} close={close} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { gap: 4, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  flag: { width: 40, height: 40, marginRight: 12 },
  name: { flex: 1 },
});
