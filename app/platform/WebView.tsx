import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = { reload(): void };

/** A page with its scripts and storage enabled, shown as the page lays itself out (no fit-to-view). */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <NativeWebView
      ref={view}
      source={{ uri: source.uri }}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
    />
  );
});
