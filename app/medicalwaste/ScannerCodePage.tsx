import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { EventBus } from '../core/EventBus';
import { textMember } from '../core/ReplyReader';
import { BarCodeCamera, type BarCodeRead } from '../platform/BarCodeCamera';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { getMedicalWasteInfo } from './api';
import { MedicalWasteManager } from './MedicalWasteManager';
import { ScannerFrame, TARGET_TOP } from './ScannerCodePage/ScannerFrame';
import { ScannerGate } from './ScannerGate';

const PREVIEW_TOP = 40;

/** The camera inside its target: reads a bag's bar code, looks it up and opens the form. */
export default function ScannerCodePage() {
  const vOperationType = textMember(useRoute().params, 'operationType');
  const [gate] = useState(() => new ScannerGate());
  const [paused, setPaused] = useState(false);
  // A lookup still on its way when the scanner is left must open nothing over another screen.
  const alive = useRef(true);

  const resume = useCallback(() => {
    gate.resumePreview();
    setPaused(false);
  }, [gate]);

  useEffect(() => {
    alive.current = true;
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_SCANNERCODEUI, () => {
      gate.formClosed();
      setPaused(false);
    });
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [gate]);

  const lookup = useCallback(
    async (barCode: string) => {
      const { response, data } = await LoadingToast.during(
        '获取数据中...',
        getMedicalWasteInfo(barCode, vOperationType),
      );
      if (!alive.current) return;
      if (response.result) {
        const manager = MedicalWasteManager.shareInstance();
        manager.medicalWasteInfo =
          data === undefined
            ? manager.createMedicalWasteInfoByBarCode(barCode, vOperationType)
            : manager.createMedicalWasteInfoMapData(data);
        Nav.open('MedicalWasteAddPage', { title: manager.getAddPageTitle() });
        return;
      }
      // A refusal, an unreachable server and an HTTP error alike: say why, then read again.
      gate.lookupFailed();
      MessageBox.show(response.msg, [{ text: '确定', onPress: resume }]);
    },
    [gate, resume, vOperationType],
  );

  const onBarCodeRead = useCallback(
    ({ data }: BarCodeRead) => {
      const outcome = gate.onBarCodeRead(data);
      setPaused(gate.previewPaused);
      if (outcome === 'lookup') void lookup(data);
      else if (outcome === 'refuse') MessageBox.show('只能扫描条形码', [{ text: '确定', onPress: resume }]);
    },
    [gate, lookup, resume],
  );

  return (
    <View style={styles.screen} testID="scanner-screen">
      <BarCodeCamera
        paused={paused}
        onBarCodeRead={onBarCodeRead}
        style={[styles.preview, { width: AppConfig.WINDOW_WIDTH, height: AppConfig.WINDOW_HEIGHT }]}
        messageTop={TARGET_TOP - PREVIEW_TOP + 40}
      />
      <ScannerFrame />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  preview: { position: 'absolute', top: PREVIEW_TOP, left: 0, flex: 0 },
});
