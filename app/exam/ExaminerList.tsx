import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { EventBus } from '../core/EventBus';
import { UserManager } from '../core/UserManager';
import { useSend } from '../core/useSend';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { findScExaminerList, startExam } from './api';
import { colors } from '../platform/Theme';
import { ExamRow } from './ExamRow';
import { examinerNameText, examinerStatusText, examinerTapAction } from './ExaminerRules';
import type { ScExaminer } from './records/ScExaminer';
import { useWholeList, WholeListView } from './WholeList';

const EVENTS = [AppConfig.NK_REFRASH_EXAMINERLISTUI];

type Props = {
  examId: string;
  /** The status listed: "1" and "2" in the registration tabs, "3" in a paper's queue. */
  status: string;
  /** The paper of a queue; empty in the tabs. */
  examPaperId: string;
};

/** Calls a registered examinee to the exam, after asking. */
async function startAfterAsking(examiner: ScExaminer): Promise<void> {
  if (!(await MessageBox.confirm('是否确定开始考试？'))) return;
  const { path, response } = await LoadingToast.during(
    '生成考题中...',
    startExam(examiner.status, examiner.scExaminerId),
  );
  if (path !== 'reply' || !response.result) {
    MessageBox.show(response.msg);
    return;
  }
  MessageBox.show('操作成功');
  EventBus.emit(AppConfig.NK_REFRASH_EXAMINERLISTUI);
}

/** The examinees of one exam in one status; every list reloads when an examinee moves on. */
export function ExaminerList({ examId, status, examPaperId }: Props) {
  const load = useCallback(
    () => findScExaminerList(UserManager.shareInstance().user?.unitId ?? '', examId, status, examPaperId),
    [examId, status, examPaperId],
  );
  const list = useWholeList(load, EVENTS);
  const send = useSend();

  const open = (examiner: ScExaminer) => {
    const tap = examinerTapAction(examiner, examPaperId);
    switch (tap.kind) {
      case 'bind':
        Nav.open('ScExamPaperSetListPage', tap.values);
        break;
      case 'start':
        send.run(() => startAfterAsking(examiner));
        break;
      case 'score':
        Nav.open('ScExamPaperItemDetailPage', tap.values);
        break;
      case 'none':
        break;
    }
  };

  return (
    <View style={styles.page}>
      <WholeListView<ScExaminer>
        testID={`examiner-list-${status}`}
        list={list}
        keyOf={(item) => item.scExaminerId}
        renderItem={({ item }) => (
          <ExamRow
            testID={`examiner-row-${item.scExaminerId}`}
            height={60}
            upper={item.depName}
            main={examinerNameText(item)}
            right={examinerStatusText(item)}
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
