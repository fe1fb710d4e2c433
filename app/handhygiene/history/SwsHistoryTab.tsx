import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import {
  applyListFailure,
  applyListPage,
  beginFirstPage,
  beginFooterLoad,
  deleteAction,
  HISTORY_PAGE_SIZE,
  historyRowTexts,
  initialHistoryState,
  tapAction,
  type HistoryItem,
  type HistoryState,
  readStoredItems,
  type PageRequest,
} from './HistoryRules';
import { MSG } from '../observation/OperationRules';
import { deleteSwsDc, getYcxdcList } from '../api';
import { SwsDc } from '../records/SwsDc';
import { WashHandManager } from '../records/WashHandManager';
import { colors } from '../../platform/Theme';

function unitId(): string {
  return UserManager.shareInstance().user?.unitId ?? '';
}

/** The observations on the device, then the hospital's uploaded ones page by page. */
export default function SwsHistoryTab() {
  const [list, setList] = useState<HistoryState>(initialHistoryState);
  // The state as of the last change, for handlers that run between redraws.
  const current = useRef(list);
  // Only the newest request may change the list: a page-1 load started while a later page is on its
  // way makes that page's answer stale.
  const latest = useRef(0);
  const mounted = useRef(true);

  const update = useCallback((next: HistoryState) => {
    current.current = next;
    if (mounted.current) setList(next);
  }, []);

  const send = useCallback(
    async (request: PageRequest) => {
      const ticket = ++latest.current;
      const { path, response, data } = await getYcxdcList(unitId(), request.page, HISTORY_PAGE_SIZE);
      LoadingToast.hide();
      if (ticket !== latest.current || !mounted.current) return;
      if (path === 'reply' && response.result) {
        // Page 1 starts again from the device; a read that failed keeps the rows shown.
        const stored = request.page === 1 ? readStoredItems() : [];
        if (!stored) {
          update(applyListFailure(current.current, request));
          MessageBox.show(MSG.READ_FAILED);
          return;
        }
        update(applyListPage(current.current, request, data, () => stored));
        return;
      }
      update(applyListFailure(current.current, request));
      MessageBox.show(response.msg);
    },
    [update],
  );

  const loadFirstPage = useCallback(() => {
    const { state, request } = beginFirstPage(current.current);
    update(state);
    void send(request);
  }, [send, update]);

  const loadFromFooter = useCallback(() => {
    const started = beginFooterLoad(current.current);
    if (!started) return;
    update(started.state);
    void send(started.request);
  }, [send, update]);

  useEffect(() => {
    mounted.current = true;
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_WHOPERATIONUI, loadFirstPage);
    loadFirstPage();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [loadFirstPage]);

  const open = (item: HistoryItem) => {
    if (tapAction(item) === 'resume') {
      WashHandManager.shareInstance().swsDc = item.swsDc;
      Nav.open('WHOperationPage');
    } else {
      Nav.open('SwsDetailPage', { dcId: item.swsDc.dcId, unitId: unitId() });
    }
  };

  const deleteOnServer = async (item: HistoryItem) => {
    LoadingToast.show('删除中...');
    const { path, response } = await deleteSwsDc(item.swsDc.dcId);
    MessageBox.show(response.msg);
    LoadingToast.hide();
    if (path === 'reply' && mounted.current) loadFirstPage();
  };

  const confirmDelete = (item: HistoryItem) => {
    MessageBox.show('是否确定删除', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          if (deleteAction(item) === 'local') {
            SwsDc.delete(item.swsDc.dcId);
            loadFirstPage();
          } else {
            void deleteOnServer(item);
          }
        },
      },
    ]);
  };

  return (
    <View style={styles.page}>
      <RefreshList<HistoryItem>
        testID="sws-history-list"
        data={list.items}
        keyExtractor={(item, index) => `${item.fromDevice ? 'd' : 's'}-${item.swsDc.dcId}-${index}`}
        refreshState={list.refreshState}
        onHeaderRefresh={loadFirstPage}
        onFooterRefresh={loadFromFooter}
        renderItem={({ item, index }) => (
          <HistoryRow
            item={item}
            first={index === 0}
            onPress={() => open(item)}
            onLongPress={() => confirmDelete(item)}
          />
        )}
      />
    </View>
  );
}

type HistoryRowProps = { item: HistoryItem; first: boolean; onPress: () => void; onLongPress: () => void };

function HistoryRow({ item, first, onPress, onLongPress }: HistoryRowProps) {
  const t = historyRowTexts(item);
  return (
    <Pressable
      testID={`sws-history-row-${item.swsDc.dcId}`}
      style={[styles.row, !first && styles.rowGap]}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={styles.line}>
        <View style={styles.wardLabel}>
          <Text style={styles.wardText} numberOfLines={1}>
            {t.ward}
          </Text>
        </View>
        <Text style={styles.dark}>{t.checkType}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.dark}>{t.ycl}</Text>
        <Text style={styles.dark}>{t.zql}</Text>
        <Text style={styles.problem}>{t.problem}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.grey}>{t.observer}</Text>
        <Text style={styles.grey}>{t.count}</Text>
        <Text style={[styles.state, { color: t.stateColor }]}>{t.stateText}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.line}>
        <Text style={styles.grey}>{t.title}</Text>
        <Text style={styles.grey}>{t.date}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  row: { backgroundColor: colors.surface, paddingHorizontal: 15, paddingVertical: 8 },
  rowGap: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  wardLabel: {
    backgroundColor: AppConfig.COLOR_THEME,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: AppConfig.WINDOW_WIDTH * 0.6,
  },
  wardText: { color: colors.textOnTint, fontSize: 14 },
  dark: { fontSize: 14, color: AppConfig.COLOR_333333 },
  grey: { fontSize: 13, color: AppConfig.COLOR_666666 },
  problem: { fontSize: 14, color: AppConfig.COLOR_THEME, minWidth: 60, textAlign: 'right' },
  state: { fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginVertical: 4 },
});
