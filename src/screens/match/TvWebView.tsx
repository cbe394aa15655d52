import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

type Props = { uri: string; onLoad: () => void };

/** The remote TV page; a new address loads it again, a redraw with the same one does not. */
export const TvWebView = memo(function TvWebView({ uri, onLoad }: Props) {
  const source = useMemo(() => ({ uri }), [uri]);
  return <WebView source={source} onLoad={onLoad} style={styles.view} />;
});

const styles = StyleSheet.create({ view: { height: 250 } });
