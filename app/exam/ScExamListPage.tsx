import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserManager } from '../core/UserManager';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { examMasterList } from './api';
import { colors } from '../platform/Theme';
import { ExamRow } from './ExamRow';
import { examTapAction } from './ExamRules';
import type { ExamMaster } from './records/ExamMaster';
import { useWholeList, WholeListView } from './WholeList';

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
      <WholeListView<ExamMaster>
        testID="exam-list"
        list={list}
        keyOf={(item) => item.examId}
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
  page: { flex: 1, backgroundColor: colors.background },
});
