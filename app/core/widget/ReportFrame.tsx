import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WebView, type WebViewHandle } from '../../platform/WebView';
import { colors } from '../../platform/Theme';

export type ReportFrameHandle = {
  /** Shows the new address and reloads the page, also when the address is unchanged. */
  show(url: string): void;
  /** The address shown. */
  url(): string;
};

type Props = {
  initialUrl: string;
  /** The filter bars above the blue rule. */
  header?: ReactNode;
  /** Drawn between the blue rule and the page (the check-type bar). */
  belowRule?: ReactNode;
  onShare: () => void;
};

/** Any report screen's body: filters, a blue rule, the page in a web view and "分享" at the foot. */
export const ReportFrame = forwardRef<ReportFrameHandle, Props>(function ReportFrame(
  { initialUrl, header, belowRule, onShare },
  ref,
) {
  const [url, setUrl] = useState(initialUrl);
  const [reloads, setReloads] = useState(0);
  const web = useRef<WebViewHandle>(null);
  // The handle answers between redraws too.
  const shown = useRef(initialUrl);

  useImperativeHandle(
    ref,
    () => ({
      show(next: string) {
        // A new address loads by itself; reloading it as well would load the page twice.
        const same = next === shown.current;
        shown.current = next;
        if (same) setReloads((n) => n + 1);
        else setUrl(next);
      },
      url: () => shown.current,
    }),
    [],
  );

  useEffect(() => {
    if (reloads > 0) web.current?.reload();
  }, [reloads]);

  return (
    <View style={styles.page}>
      {header}
      <View style={styles.rule} />
      {belowRule}
      <WebView ref={web} testID="sws-report-webview" source={{ uri: url }} style={styles.web} />
      <Pressable testID="sws-report-share" accessibilityRole="button" style={styles.share} onPress={onShare}>
        <Text style={styles.shareText}>分享</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  rule: { height: 2, backgroundColor: colors.tint },
  web: { flex: 1 },
  share: {
    height: 50,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontSize: 16, color: colors.textOnTint },
});
