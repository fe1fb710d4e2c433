import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { prepareBarCodeDecoder } from './BarCodeDecoder';
import { colors } from './Theme';

// The bar-code camera: a preview that reports every code it reads (its text and type) and that
// can be paused and resumed. It reads every kind of code the camera knows; the caller decides
// which texts it takes.

export type BarCodeRead = { data: string; type: string };

export type BarCodeCameraProps = {
  /** Paused: the preview stands still and nothing is reported. */
  paused: boolean;
  onBarCodeRead: (read: BarCodeRead) => void;
  style?: StyleProp<ViewStyle>;
  /** Where the camera's own messages (refused, cannot open) begin, from its top edge. */
  messageTop?: number;
};

const ALL_TYPES: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export const CAMERA_REFUSED_TEXT = '无法使用相机：请在系统设置中允许本应用使用相机';
export const CAMERA_UNAVAILABLE_TEXT = '无法打开相机，请检查相机后重试';

export function BarCodeCamera({ paused, onBarCodeRead, style, messageTop = 0 }: BarCodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  const latest = useRef({ paused, onBarCodeRead });
  useEffect(() => {
    latest.current = { paused, onBarCodeRead };
  });

  useEffect(() => {
    prepareBarCodeDecoder();
  }, []);

  // Asked once when the camera first shows; a refusal is then shown with "重新授权", never asked
  // again by itself (a browser that keeps refusing would otherwise be asked without end).
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || !permission || permission.granted || !permission.canAskAgain) return;
    asked.current = true;
    void requestPermission();
  }, [permission, requestPermission]);
  const [unavailable, setUnavailable] = useState(false);

  const granted = permission?.granted === true;

  useEffect(() => {
    if (!granted) return;
    const view = camera.current;
    if (!view) return;
    void (paused ? view.pausePreview() : view.resumePreview()).catch(() => undefined);
  }, [paused, granted]);

  // One stable handler: the browser's scanner keeps the first one it was given.
  const [handle] = useState(() => (read: BarCodeRead) => {
    if (latest.current.paused) return;
    latest.current.onBarCodeRead({ data: String(read.data), type: String(read.type) });
  });

  if (permission === null) return <View style={[styles.fill, style]} testID="barcode-camera-waiting" />;
  if (!granted || unavailable) {
    return (
      <View
        style={[styles.fill, styles.refused, style, { paddingTop: messageTop }]}
        testID="barcode-camera-refused"
      >
        <Text style={styles.refusedText}>{granted ? CAMERA_UNAVAILABLE_TEXT : CAMERA_REFUSED_TEXT}</Text>
        {!granted && permission.canAskAgain ? (
          <Pressable onPress={() => void requestPermission()} style={styles.retry} accessibilityRole="button">
            <Text style={styles.retryText}>重新授权</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <CameraView
      ref={camera}
      style={[styles.fill, style]}
      facing="back"
      testID="barcode-camera"
      barcodeScannerSettings={{ barcodeTypes: ALL_TYPES }}
      onBarcodeScanned={paused ? undefined : handle}
      onMountError={() => setUnavailable(true)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.camera },
  refused: { alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 60 },
  refusedText: { color: colors.textOnTint, fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.textOnTint,
  },
  retryText: { color: colors.textOnTint, fontSize: 15 },
});
