import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { textOf } from '../../core/ReplyReader';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { pageFindAppMdrSupervisorMaster, readMdrListRows } from '../api';
import type { AppMdrSupervisorMaster } from '../records/AppMdrSupervisorMaster';
import { opensDetail } from '../records/MdrCodes';
import {
  afterLoad,
  initialMdrListState,
  onFooterRefresh,
  onHeaderRefresh,
  onListChanged,
  onPageFailed,
  onPageLoaded,
  type ListStep,
  type MdrListState,
} from './MdrListRules';
import { MdrEvaluateRow } from './MdrEvaluateRow';

type Props = {
  /** "3" the evaluations not finished, "4" the finished ones; the server selects by it. */
  status: string;
};

/** One status's evaluations of the hospital, page by page, for the departments of interest. */
export default function MdrEvaluateListPage({ status }: Props) {
  const [list, setList] = useState<MdrListState>(initialMdrListState);
  // The state as of the last change, for handlers that run between redraws.
  const current = useRef(list);
  const mounted = useRef(true);

  const update = useCallback((next: MdrListState) => {
    current.current = next;
    if (mounted.current) setList(next);
  }, []);

  const run = useCallback(
    (first: ListStep) => {
      const step = (next: ListStep): void => {
        update(next.state);
        const page = next.page;
        if (page === undefined) return;
        const user = UserManager.shareInstance().user;
        void pageFindAppMdrSupervisorMaster({
          unitId: user?.unitId ?? '',
          page,
          status,
          deptIdStr: user?.guanZhuDep ?? '',
        }).then(({ path, response }) => {
          if (!mounted.current) return;
          const ended =
            path === 'reply' && response.result
              ? onPageLoaded(current.current, page, readMdrListRows(response.data))
              : onPageFailed(current.current, page);
          step(afterLoad(ended));
        });
      };
      step(first);
    },
    [status, update],
  );

  const headerRefresh = useCallback(() => run(onHeaderRefresh(current.current)), [run]);
  const footerRefresh = useCallback(() => run(onFooterRefresh(current.current)), [run]);

  useEffect(() => {
    mounted.current = true;
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_MDREVALUTEUI, () =>
      run(onListChanged(current.current)),
    );
    headerRefresh();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [headerRefresh, run]);

  const itemClick = (row: AppMdrSupervisorMaster) => {
    const status = row.status;
    const values = { amsmId: row.amsmId, status: typeof status === 'number' ? status : textOf(status) };
    Nav.open(opensDetail(row.status) ? 'MdrEvaluateDetailPage' : 'MdrEvaluateOperationPage', values);
  };

  return (
    <View style={styles.page}>
      <RefreshList<AppMdrSupervisorMaster>
        testID={`mdr-list-${status}`}
        style={styles.list}
        data={list.rows}
        keyExtractor={(row, index) => `${row.amsmId}-${index}`}
        refreshState={list.refreshState}
        onHeaderRefresh={headerRefresh}
        onFooterRefresh={footerRefresh}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <MdrEvaluateRow
            row={item}
            onPress={() => itemClick(item)}
            onNamesPress={() => Nav.open('PushUserListPage', { depCode: item.deptId, amsmId: item.amsmId })}
          />
        )}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  list: { flex: 1, marginTop: 10 },
  gap: { height: 5, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
});
