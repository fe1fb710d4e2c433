import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { ModalWindow } from '../../platform/ModalWindow';
import { findByDomainNames } from '../api';
import { ServerUrlManager } from '../ServerUrlManager';
import { colors } from '../../platform/Theme';

export type LoadServerUrlModalHandle = {
  loadAppInitData(): void;
  loadAppInitDataSuccess(): void;
  netLoadData(): void;
};

/** The dimmed layer of the sign-in screen that loads the server directory and offers its retry. */
const LoadServerUrlModal = forwardRef<LoadServerUrlModalHandle>(function LoadServerUrlModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const handle = useRef<LoadServerUrlModalHandle | null>(null);

  const loadAppInitDataSuccess = useCallback(() => setVisible(false), []);

  const netLoadData = useCallback(() => {
    const release = LoadingToast.hold('加载数据中...');
    void findByDomainNames().then(({ response }) => {
      release();
      if (response.result) {
        if (response.data !== undefined)
          ServerUrlManager.shareInstance().saveNativeUnitServerUrl(response.data);
        loadAppInitDataSuccess();
        return;
      }
      // A refusal, an unreachable server and an HTTP error all offer the retry.
      MessageBox.show(response.msg, [{ text: '重新加载', onPress: () => handle.current?.loadAppInitData() }]);
    });
  }, [loadAppInitDataSuccess]);

  const loadAppInitData = useCallback(() => {
    setVisible(true);
    netLoadData();
  }, [netLoadData]);

  const api = { loadAppInitData, loadAppInitDataSuccess, netLoadData };
  handle.current = api;
  useImperativeHandle(ref, () => api);

  return (
    <ModalWindow visible={visible} onRequestClose={() => setVisible(false)}>
      <View testID="loadServerUrlModal" style={styles.dim} />
    </ModalWindow>
  );
});

export default LoadServerUrlModal;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop },
});
