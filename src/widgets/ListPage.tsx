import type { ComponentType } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmptyView } from './EmptyView';
import { Loader } from './Loader';

type Props<T> = {
  items: readonly T[];
  /** The loader covers the page while true; the empty view waits for the answer. */
  loading: boolean;
  /** The items of the last answer stay drawn under the loader while a new request runs. */
  keepWhileLoading?: boolean;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  /** Rows drawn at once, then further rows in batches of `batch`. */
  firstItems?: number;
  batch?: number;
  ItemSeparatorComponent?: ComponentType;
  testID?: string;
};

/** A page that is a list, or the centred empty view when there is nothing to list. */
export function ListPage<T>({
  items,
  loading,
  keepWhileLoading = false,
  renderItem,
  keyExtractor,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  firstItems,
  batch,
  ItemSeparatorComponent,
  testID,
}: Props<T>) {
  let body = null;
  if (items.length && (keepWhileLoading || !loading)) {
    body = (
      <FlatList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        initialNumToRender={firstItems}
        maxToRenderPerBatch={batch}
        ItemSeparatorComponent={ItemSeparatorComponent}
      />
    );
  } else if (!loading) {
    body = <EmptyView />;
  }
  return (
    <View style={styles.page} testID={testID}>
      <Loader isVisible={loading} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
