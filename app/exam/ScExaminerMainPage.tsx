import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { textMember } from '../core/ReplyReader';
import { TopTabView, type TopTabRoute } from '../platform/TopTabView';
import { colors } from '../platform/Theme';
import { ExaminerList } from './ExaminerList';

const ROUTES: TopTabRoute[] = [
  { key: 'ExaminerUnregistered', title: '未登记' },
  { key: 'ExaminerRegistered', title: '已登记' },
];

/** Registration and calling: the exam's examinees not registered, and registered; loads nothing itself. */
export default function ScExaminerMainPage() {
  const examId = textMember(useRoute().params, 'examId');
  return (
    <View style={styles.page}>
      <TopTabView
        routes={ROUTES}
        renderScene={(route) => (
          <ExaminerList
            examId={examId}
            status={route.key === 'ExaminerRegistered' ? '2' : '1'}
            examPaperId=""
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
