/*
 * Lays out a list of player records as a two-column scrolling grid. The grid passes its press
 * handler and role style through one render callback to memoized cells, which turn the record's
 * unknown fields into text. An empty list shows the empty view instead of the list.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { text } from '../core/values';
import { colors } from '../theme/colors';
import { ContentText, HeadingText, SubheadingText } from '../theme/text';
import { EmptyView } from './EmptyView';
import { RemotePicture } from './RemotePicture';

type Rec = Record<string, unknown>;

type Props = {
  players: Rec[];
  /** A tap on a cell; without it the cells are not buttons. */
  onPress?: (player: Rec) => void;
  /** The style of the role line, in magenta at size 12. */
  roleStyle?: 'content' | 'subheading';
};

/**
 * Builds the same content for both forms and then wraps it in a plain view or a button. Being
 * memoized, a cell redraws only when its player, handler or role style changes by reference.
 */
const PlayerCell = memo(function PlayerCell({
  player,
  onPress,
  roleStyle,
}: {
  player: Rec;
  onPress?: (player: Rec) => void;
  roleStyle: 'content' | 'subheading';
}) {
  const name = text(player.name);
  // The name must start with a capital, or JSX would take it for a built-in element.
  const Role = roleStyle === 'content' ? ContentText : SubheadingText;
  const inside = (
    <>
      <RemotePicture uri={text(player.image)} style={styles.photo} label={name} />
      <View style={styles.names}>
        <HeadingText text={name} numberOfLines={1} />
        <Role text={text(player.play_role)} style={styles.role} numberOfLines={1} />
      </View>
    </>
  );
  // Without a handler the cell has no button role, so a screen reader does not announce an action
  // that is not there.
  if (!onPress) return <View style={styles.cell}>{inside}</View>;
  return (
    <Pressable role="button" aria-label={name} onPress={() => onPress(player)} style={styles.cell}>
      {inside}
    </Pressable>
  );
});

const Gap = () => <View style={styles.gap} />;
/**
 * Keys are positions, so records without an id or with duplicate names still get distinct keys.
 * After a reorder, a position keeps its cell and receives another player.
 */
const keyOf = (_: Rec, i: number) => String(i);

/** Players in two columns: photo, name and role, rows 25 apart; the empty view for none. */
export const PlayerGrid = memo(function PlayerGrid({ players, onPress, roleStyle = 'subheading' }: Props) {
  // Keeps its identity until the handler or role style changes. A caller that passes a new onPress
  // on each render makes the cells redraw each time.
  const renderItem = useCallback<ListRenderItem<Rec>>(
    ({ item }) => <PlayerCell player={item} onPress={onPress} roleStyle={roleStyle} />,
    [onPress, roleStyle],
  );
  // Must stay below useCallback: hooks have to run in the same order whether or not there are
  // players.
  if (!players.length) return <EmptyView />;
  return (
    <FlatList
      data={players}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.grid}
    />
  );
});

const styles = StyleSheet.create({
  grid: { padding: 10 },
  gap: { height: 25 },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    marginHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.disabledNatoColor },
  names: { flex: 1, marginLeft: 8 },
  role: { color: colors.magenta, fontSize: 12 },
});
