import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import type { ListPage } from '../../core/ListPaging';
import type { Reply } from '../../core/NetUtil';
import { textOf } from '../../core/ReplyReader';
import { useRefreshList } from '../../core/useRefreshList';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { MDR_PAGE_SIZE, pageFindAppMdrSupervisorMaster, readMdrListRows } from '../api';
import type { AppMdrSupervisorMaster } from '../records/AppMdrSupervisorMaster';
import { opensDetail } from '../records/MdrCodes';
import { evaluationLoad, openingKind } from '../evaluation/MdrEvaluationRules';
import { MdrEvaluateRow } from './MdrEvaluateRow';

type Props = {
  /** "3" the evaluations not finished, "4" the finished ones; the server selects by it. */
  status: string;
};

const EVENTS = [AppConfig.NK_REFRASH_MDREVALUTEUI];

/** One page of the list, for the departments of interest as they are when it is asked. */
function loadPage(status: string, page: number): Promise<Reply<ListPage<AppMdrSupervisorMaster>>> {
  const user = UserManager.shareInstance().user;
  return pageFindAppMdrSupervisorMaster({
    unitId: user?.unitId ?? '',
    page,
    status,
    deptIdStr: user?.guanZhuDep ?? '',
  }).then((completion) => ({ ...completion, data: { rows: readMdrListRows(completion.response.data) } }));
}

/**
 * One status's evaluations of the hospital, page by page, for the departments of interest; each
 * tab is a list of its own. A failed page shows no message.
 */
export default function MdrEvaluateListPage({ status }: Props) {
  const list = useRefreshList<AppMdrSupervisorMaster>({
    load: (page) => loadPage(status, page),
    end: { kind: 'short', size: MDR_PAGE_SIZE },
    onFailure: 'silent',
    events: EVENTS,
  });

  const itemClick = (row: AppMdrSupervisorMaster) => {
    const status = row.status;
    const values = { amsmId: row.amsmId, status: typeof status === 'number' ? status : textOf(status) };
    const detail = opensDetail(row.status);
    const scene = detail ? 'MdrEvaluateDetailPage' : 'MdrEvaluateOperationPage';
    // The screen's load travels while the screen is built.
    if (Nav.canOpen(scene))
      evaluationLoad.sendEarly(detail ? 'load' : openingKind(values.status), values.amsmId);
    Nav.open(scene, values);
  };

  return (
    <View style={styles.page}>
      <RefreshList<AppMdrSupervisorMaster>
        testID={`mdr-list-${status}`}
        style={styles.list}
        {...list.listProps}
        keyExtractor={(row, index) => `${row.amsmId}-${index}`}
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
