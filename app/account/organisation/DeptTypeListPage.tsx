import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { UserManager } from '../../core/UserManager';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList, RefreshState } from '../../platform/RefreshList';
import { colors } from '../../platform/Theme';
import { findDepByUnitId } from '../api';
import type { DeptCategory } from './DeptCategory';
import { latestOnly } from './LatestOnly';

/** The clinical categories of the user's hospital; a tap hands one back to the new-department form. */
export default function DeptTypeListPage() {
  const [rows, setRows] = useState<DeptCategory[]>([]);
  const [refreshState, setRefreshState] = useState(RefreshState.Idle);
  const loads = useRef<{ onHeaderRefresh: () => void; netLoadData: () => void }>(undefined);

  useEffect(() => {
    let mounted = true;
    // Loads are not guarded and may overlap: only the latest one's reply is taken.
    const take = latestOnly();
    const netLoadData = async () => {
      const reply = await take(findDepByUnitId(UserManager.shareInstance().user?.unitId ?? ''));
      if (!mounted || !reply) return;
      const { path, response, data } = reply;
      if (path === 'reply' && response.result) {
        setRows(data);
        setRefreshState(RefreshState.NoMoreData);
        return;
      }
      setRefreshState(RefreshState.Failure);
      if (path === 'error')
        MessageBox.show(response.msg, [{ text: '重新加载', onPress: () => void netLoadData() }]);
    };
    const onHeaderRefresh = () => {
      setRefreshState(RefreshState.HeaderRefreshing);
      void netLoadData();
    };
    loads.current = { onHeaderRefresh, netLoadData: () => void netLoadData() };
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_DEPTYPEUI, onHeaderRefresh);
    onHeaderRefresh();
    Nav.setValues({ onRight: () => Nav.open('AddDepTypePage') });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  const depItemClick = (category: DeptCategory) =>
    Nav.backWithValues({ lcksfl: category.depName, lcksflid: category.depId });

  return (
    <RefreshList<DeptCategory>
      testID="deptype-list"
      style={styles.list}
      data={rows}
      keyExtractor={(item, index) => `${index}:${item.depId}`}
      refreshState={refreshState}
      onHeaderRefresh={() => loads.current?.onHeaderRefresh()}
      onFooterRefresh={() => loads.current?.onHeaderRefresh()}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`deptype-row-${item.depId}`}
          style={[styles.row, index > 0 && styles.lined]}
          onPress={() => depItemClick(item)}
        >
          <Text style={styles.rowText}>{item.depName}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.surface },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  rowText: { fontSize: 15, color: colors.text },
});
