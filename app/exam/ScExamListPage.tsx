import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserManager } from '../core/UserManager';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { RefreshList } from '../platform/RefreshList';
import { examMasterList } from './api';
import { ExamColors } from './ExamColors';
import { ExamRow, RowSeparator } from './ExamRow';
import { examTapAction } from './ExamRules';
import type { ExamMaster } from './records/ExamMaster';
import { useWholeList } from './useWholeList';

/** The hospital's exams; it reloads only when built or pulled. */
export default function ScExamListPage() {
  const load = useCallback(() => examMasterList(UserManager.shareInstance().user?.unitId ?? ''), []);
  const list = useWholeList(load);

  const open = (exam: ExamMaster) => {
    const tap = examTapAction(exam);
    if (tap.kind === 'message') MessageBox.show(tap.text);
    else Nav.open(tap.scene, tap.values);
  };

  return (
    <View style={styles.page}>
      <RefreshList<ExamMaster>
        testID="exam-list"
        data={list.rows}
        keyExtractor={(item, index) => `${item.examId}-${index}`}
        refreshState={list.refreshState}
        onHeaderRefresh={list.reload}
        onFooterRefresh={list.reload}
        ItemSeparatorComponent={RowSeparator}
        renderItem={({ item }) => (
          <ExamRow
            testID={`exam-row-${item.examId}`}
            height={72}
            main={item.examName}
            onPress={() => open(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ExamColors.background },
});
