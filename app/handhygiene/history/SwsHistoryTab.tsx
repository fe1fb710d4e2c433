/*
 * Lists observations in one scrolling list, joining those stored on the device with the server's
 * pages. `useRefreshList` calls `loadHistory` for a page, the history rules merge the two sources,
 * and the resulting rows are kept in a ref for the next page's load. A row's origin then decides
 * what a tap or a long press does: device rows are resumed or deleted locally, server rows are
 * opened as a report or deleted by request. Deletions report back through `list.changed()`.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import type { ListPage } from '../../core/ListPaging';
import { NetResponse } from '../../core/NetResponse';
import type { Reply } from '../../core/NetUtil';
import { useRefreshList } from '../../core/useRefreshList';
import { useSend } from '../../core/useSend';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import {
  deleteAction,
  HISTORY_PAGE_SIZE,
  historyPage,
  historyRowTexts,
  readStoredItems,
  tapAction,
  type HistoryItem,
} from './HistoryRules';
import { MSG } from '../observation/OperationRules';
import { deleteSwsDc, getYcxdcList } from '../api';
import { SwsDc } from '../records/SwsDc';
import { WashHandManager } from '../records/WashHandManager';
import { colors } from '../../platform/Theme';

/**
 * Looked up at each call, so it follows the current user; without a user it is an empty string.
 */
function unitId(): string {
  return UserManager.shareInstance().user?.unitId ?? '';
}

/** A page of the list: page 1 with the device's observations, read at its reply. */
async function loadHistory(
  page: number,
  shown: readonly HistoryItem[],
): Promise<Reply<ListPage<HistoryItem>>> {
  // The server is asked first and the device read only after its answer, so an observation stored
  // or removed while waiting is taken into account.
  const reply = await getYcxdcList(unitId(), page, HISTORY_PAGE_SIZE);
  // A failed request passes on its own path and response with no rows, and the device is not read
  // at all.
  if (!reply.response.result) return { ...reply, data: { rows: [] } };
  // A device that cannot be read fails the load: its observations are never taken as none.
  const onDevice = page === 1 ? readStoredItems() : shown.filter((i) => i.fromDevice);
  // Only undefined ends up here. An empty list is truthy, so a device with no observations goes on
  // to show the server's rows alone.
  if (!onDevice) {
    return {
      path: 'reply',
      response: NetResponse.crateResponse('', MSG.READ_FAILED, undefined),
      data: { rows: [] },
    };
  }
  // For example, with `a` on the device and `a`, `b` from the server, page 1 becomes device `a`,
  // then server `b`. If `a` comes back on page 2, it is left out there as well.
  return { ...reply, data: historyPage(reply.data, page, onDevice) };
}

/** The observations on the device, then the hospital's uploaded ones page by page. */
export default function SwsHistoryTab() {
  // The rows shown, for a later page to leave out what the device lists.
  const shown = useRef<readonly HistoryItem[]>([]);
  // `shown.current` is read when a page is loaded, not when the component renders, so `load` sees
  // the latest rows even if an older closure is called.
  const list = useRefreshList<HistoryItem>({
    load: (page) => loadHistory(page, shown.current),
    end: { kind: 'totalPage' },
    events: [AppConfig.NK_REFRASH_WHOPERATIONUI],
  });
  // Runs after every render, having no dependency list, and before the screen is painted, so the
  // ref matches the rows on show by the time the user can scroll for more.
  useLayoutEffect(() => {
    shown.current = list.rows;
  });
  const send = useSend();

  const open = (item: HistoryItem) => {
    if (tapAction(item) === 'resume') {
      // The record must be in the shared manager before the page opens, because the page is opened
      // without parameters.
      WashHandManager.shareInstance().swsDc = item.swsDc;
      Nav.open('WHOperationPage');
    } else {
      // The detail page reads exactly these two names from its route, so they must be changed in
      // both places together.
      Nav.open('SwsDetailPage', { dcId: item.swsDc.dcId, unitId: unitId() });
    }
  };

  // The whole exchange, question included, runs inside `send.run`; declining ends it with nothing
  // deleted and no reload.
  const confirmDelete = (item: HistoryItem) =>
    send.run(async () => {
      if (!(await MessageBox.confirm('是否确定删除'))) return;
      if (deleteAction(item) === 'local') {
        // A failed local delete shows a message, and the list is told of a change either way, so
        // it is brought back in line with what the device really holds.
        if (!SwsDc.delete(item.swsDc.dcId)) MessageBox.show(MSG.SAVE_FAILED);
        list.changed();
        return;
      }
      const { path, response } = await LoadingToast.during('删除中...', deleteSwsDc(item.swsDc.dcId));
      MessageBox.show(response.msg);
      // Any reply, even a refusal, marks the list as changed. Without a reply the rows stay as
      // they are and only the message is shown.
      if (path === 'reply') list.changed();
    });

  return (
    <View style={styles.page}>
      <RefreshList<HistoryItem>
        testID="sws-history-list"
        {...list.listProps}
        keyExtractor={(item, index) => `${item.fromDevice ? 'd' : 's'}-${item.swsDc.dcId}-${index}`}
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

/**
 * Lays out texts that `historyRowTexts` has already formatted, so wording and state colours are
 * changed there. `first` only removes the gap above the top row.
 */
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
          <Text style={styles.wardText}>{t.ward}</Text>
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

/**
 * `problem` has a minimum width because its text is empty at an accuracy of 100; without it the
 * two rates on that line would shift from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  row: { backgroundColor: colors.surface, paddingHorizontal: 15, paddingVertical: 8 },
  rowGap: { marginTop: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30,
    columnGap: 8,
  },
  wardLabel: {
    backgroundColor: AppConfig.COLOR_THEME,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: AppConfig.WINDOW_WIDTH * 0.6,
  },
  wardText: { color: colors.textOnTint, fontSize: 14 },
  // Names and departments are the users' own texts: they wrap within their share of the line.
  dark: { flexShrink: 1, fontSize: 14, color: AppConfig.COLOR_333333 },
  grey: { flexShrink: 1, fontSize: 13, color: AppConfig.COLOR_666666 },
  problem: { fontSize: 14, color: AppConfig.COLOR_THEME, minWidth: 60, textAlign: 'right' },
  state: { fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginVertical: 4 },
});
