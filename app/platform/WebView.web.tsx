import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './WebView';

export type { WebViewHandle, WebViewProps };

/** The browser's own frame, filling its box; reload() sets its address again. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, testID },
  ref,
) {
  // A new frame per reload: it loads the address current at that moment, even when unchanged.
  const [load, setLoad] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setLoad((n) => n + 1) }), []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe key={load} src={source.uri} style={frameStyle} title={testID ?? 'page'} />
    </View>
  );
});

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
