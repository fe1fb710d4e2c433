/*
 * Loads the clinical categories of the user's hospital in one request and hands the tapped one
 * back to the page before. The request and its failure handling are made once per screen and share
 * a note of how the last request ended, which decides whether a failure opens a box. The header's
 * right action leads to the new-category form, whose success event is among those given to the
 * list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import type { NetCompletion } from '../../core/NetUtil';
import { useRefreshList, wholeList, type RefreshListOptions } from '../../core/useRefreshList';
import { UserManager } from '../../core/UserManager';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { colors } from '../../platform/Theme';
import { findDepByUnitId } from '../api';
import { useLeaveOnce } from '../parts/useLeaveOnce';
import type { DeptCategory } from './DeptCategory';
import { pickRowStyles } from '../parts/pickRowStyles';

const EVENTS = [AppConfig.NK_REFRASH_DEPTYPEUI] as const;

/**
 * The list's request and what its failure shows: a refusal fails quietly; an HTTP error asks, and
 * as the screen has no other way out its box also offers the way back.
 */
function categoryRequests(): Pick<RefreshListOptions<DeptCategory>, 'load' | 'onFailure'> {
  // Shared by load and onFailure through the closure, because onFailure receives only a message
  // and cannot tell a refusal from an HTTP error itself.
  let lastPath: NetCompletion['path'] = 'reply';
  return {
    load: wholeList(async () => {
      // The hospital id is read at each load, so a reload follows a change of the signed-in user.
      const reply = await findDepByUnitId(UserManager.shareInstance().user?.unitId ?? '');
      // Noted before the reply is returned, so onFailure already sees the outcome of this request.
      lastPath = reply.path;
      return reply;
    }),
    onFailure: (msg, retry) => {
      if (lastPath !== 'error') return;
      MessageBox.show(msg, [
        { text: '重新加载', onPress: retry },
        { text: '返回', onPress: () => Nav.back() },
      ]);
    },
  };
}

/** The clinical categories of the user's hospital; a tap hands one back to the new-department form. */
export default function DeptTypeListPage() {
  // The function itself is passed, so React calls it on the first render only; calling it on every
  // render would give load and onFailure a new lastPath each time.
  const [requests] = useState(categoryRequests);
  const list = useRefreshList({ ...requests, end: { kind: 'whole' }, events: EVENTS });

  useEffect(() => {
    Nav.setValues({ onRight: () => Nav.open('AddDepTypePage') });
  }, []);

  const leaveOnce = useLeaveOnce();
  // AddDeptDetailPage reads exactly these two keys: the name for display, the id as the new
  // department's parentId.
  const depItemClick = (category: DeptCategory) =>
    leaveOnce(() => Nav.backWithValues({ lcksfl: category.depName, lcksflid: category.depId }));

  return (
    <RefreshList<DeptCategory>
      testID="deptype-list"
      style={styles.list}
      {...list.listProps}
      keyExtractor={(item, index) => `${index}:${item.depId}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`deptype-row-${item.depId}`}
          style={[pickRowStyles.row, index > 0 && pickRowStyles.lined]}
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
  rowText: { fontSize: 15, color: colors.text },
});
