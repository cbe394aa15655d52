/*
 * Asks for one team's players as soon as the sheet is mounted and shows a spinner until the
 * request settles, then the grid.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import { type Id } from '../../navigation/types';
import { score } from '../../services/api';
import { BottomSheet } from '../../widgets/BottomSheet';
import { PlayerGrid } from '../../widgets/PlayerGrid';
import { Spinner } from '../../widgets/Spinner';

type Rec = Record<string, unknown>;

type Props = { teamId: unknown; matchId: Id; title: string; close: () => void };

/** The playing XI of one team. */
export function PlayerXIModal({ teamId, matchId, title, close }: Props) {
  // A failure ends the spinner with an empty list.
  const xi = useRequest((signal) => score.playingXI(text(teamId), matchId, signal), {
    initial: [] as Rec[],
    onFailure: 'clear',
  });
  // Taken out of the request object so that the effect depends on this function alone, not on
  // every change of the request's state.
  const { run } = xi;
  useEffect(() => {
    void run();
  }, [run]);

  // Effects run after the first render, so that render still sees 'idle'. Without counting it as
  // waiting, an empty grid would show before the spinner.
  const waiting = xi.loading || xi.status === 'idle';
  return (
    <BottomSheet title={title} close={close}>
      {waiting ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : (
        <PlayerGrid players={xi.data ?? []} roleStyle="content" />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
