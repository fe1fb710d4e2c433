import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { EventBus } from '../core/EventBus';
import { textMember } from '../core/ReplyReader';
import { UserManager } from '../core/UserManager';
import { useSend } from '../core/useSend';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { bindExamPaper, getListExamPaper } from './api';
import { colors } from '../platform/Theme';
import { ExamRow } from './ExamRow';
import {
  bindingRefusal,
  examPaperIds,
  paperTick,
  paperTickPicture,
  papersForBinding,
  togglePaper,
} from './ExaminerRules';
import type { ScExamPaper } from './records/ScExamPaper';
import { useWholeList, WholeListView } from './WholeList';

const unitId = () => UserManager.shareInstance().user?.unitId ?? '';

/** The papers offered for the examinee's department; "确定登记" binds the ticked ones. */
export default function ScExamPaperSetListPage() {
  const params = useRoute().params;
  const scExaminerId = textMember(params, 'scExaminerId');
  const depId = textMember(params, 'depId');

  // A pull loads the server's ticks again, dropping the taps made here.
  const load = useCallback(async () => {
    const reply = await getListExamPaper(unitId(), depId);
    return { ...reply, data: papersForBinding(reply.data) };
  }, [depId]);
  const list = useWholeList(load);

  const send = useSend();

  const bind = async (papers: readonly ScExamPaper[]): Promise<void> => {
    if (!(await MessageBox.confirm('是否确定登记？'))) return;
    const { path, response } = await LoadingToast.during(
      '生成考题中...',
      bindExamPaper(unitId(), scExaminerId, examPaperIds(papers)),
    );
    if (path !== 'reply' || !response.result) {
      MessageBox.show(response.msg);
      return;
    }
    // The message stays up over the list below, which reloads at once.
    MessageBox.show('已登记');
    EventBus.emit(AppConfig.NK_REFRASH_EXAMINERLISTUI);
    Nav.back();
  };

  const register = () =>
    send.run(() => {
      const papers = list.rows;
      const refusal = bindingRefusal(papers);
      if (refusal) MessageBox.show(refusal);
      else return bind(papers);
    });

  return (
    <View style={styles.page}>
      <WholeListView<ScExamPaper>
        testID="paper-set-list"
        style={styles.list}
        list={list}
        keyOf={(item) => item.examPaperId}
        renderItem={({ item, index }) => (
          <ExamRow
            testID={`paper-row-${item.examPaperId}`}
            height={60}
            main={item.itemName}
            picture={paperTickPicture(item)}
            pictureTestID={`paper-tick-${item.examPaperId}-${paperTick(item)}`}
            onPress={() => list.setRows((rows) => togglePaper(rows, index))}
          />
        )}
      />
      <Pressable
        testID="paper-set-register"
        accessibilityRole="button"
        style={styles.button}
        onPress={register}
      >
        <Text style={styles.buttonText}>确定登记</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  button: { height: 50, backgroundColor: colors.tint, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: colors.textOnTint },
});
