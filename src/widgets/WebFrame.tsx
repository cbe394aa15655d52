import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

type Props = { uri: string; title: string; height: number };

/** A remote page embedded in place; a redraw with the same address does not load it again. */
export const WebFrame = memo(function WebFrame({ uri, title, height }: Props) {
  const source = useMemo(() => ({ uri }), [uri]);
  return <WebView source={source} accessibilityLabel={title} style={[styles.view, { height }]} />;
});

const styles = StyleSheet.create({ view: { width: '100%' } });
