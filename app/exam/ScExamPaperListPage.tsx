import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { textMember } from '../core/ReplyReader';
import { UserManager } from '../core/UserManager';
import { Nav } from '../platform/Navigation';
import { listExamPaper } from './api';
import { colors } from '../platform/Theme';
import { ExamRow } from './ExamRow';
import type { ScExamPaper } from './records/ScExamPaper';
import { useWholeList, WholeListView } from './WholeList';

/** The hospital's papers; a paper opens this exam's queue of examinees waiting on it. */
export default function ScExamPaperListPage() {
  const examId = textMember(useRoute().params, 'examId');
  // The papers are the hospital's, the same for every exam: the exam is not sent.
  const load = useCallback(() => listExamPaper(UserManager.shareInstance().user?.unitId ?? ''), []);
  const list = useWholeList(load);

  return (
    <View style={styles.page}>
      <WholeListView<ScExamPaper>
        testID="paper-list"
        list={list}
        keyOf={(item) => item.examPaperId}
        renderItem={({ item }) => (
          <ExamRow
            testID={`paper-list-row-${item.examPaperId}`}
            height={60}
            main={item.itemName}
            onPress={() =>
              Nav.open('ScExaminerListPage', { examId, status: '3', examPaperId: item.examPaperId })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
