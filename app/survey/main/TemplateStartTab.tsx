import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRefreshList, wholeList } from '../../core/useRefreshList';
import { useSend } from '../../core/useSend';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList, RefreshState } from '../../platform/RefreshList';
import { SurveyApi, type CatIdValue, type QuestionTemplate } from '../api';
import { colors } from '../../platform/Theme';
import { topicsLoad } from '../operation/SurveyOperationController';

export type StartTabVariant = {
  catId: CatIdValue;
  /** The question asked before a survey is created. */
  confirmText: string;
  /** The answering screen opened on the new record. */
  scene: 'DuDaoOperationPage' | 'ZXLOperationPage';
};

function signedIn() {
  const user = UserManager.shareInstance().user;
  return { unitId: user?.unitId ?? '', userId: user?.userId ?? '' };
}

/** The hospital's questionnaire templates of one variant, each with "开始调查". */
export function TemplateStartTab({ variant }: { variant: StartTabVariant }) {
  const list = useRefreshList({
    load: wholeList(() => {
      const { unitId, userId } = signedIn();
      return SurveyApi.questionInfolist(unitId, userId, variant.catId);
    }),
    end: { kind: 'whole' },
  });
  // A failed creation shows the list failed (its cards stay) until the next load.
  const [creationFailed, setCreationFailed] = useState(false);
  const send = useSend();

  const reload = () => {
    setCreationFailed(false);
    list.reload();
  };

  const start = (template: QuestionTemplate) =>
    send.run(async () => {
      if (!(await MessageBox.confirm(variant.confirmText))) return;
      const { unitId, userId } = signedIn();
      const completion = await LoadingToast.during(
        '加载数据中...',
        SurveyApi.createModelByUserId(unitId, userId, variant.catId, template.unQid),
      );
      if (completion.path === 'reply' && completion.response.result) {
        // The new record's topics travel while its screen is built.
        const ids = completion.data;
        if (Nav.canOpen(variant.scene)) topicsLoad.sendEarly(ids.unQid, ids.surveyId);
        Nav.open(variant.scene, ids);
        return;
      }
      setCreationFailed(true);
      MessageBox.show(completion.response.msg);
    });

  return (
    <View style={styles.page}>
      <RefreshList<QuestionTemplate>
        testID="survey-template-list"
        {...list.listProps}
        refreshState={creationFailed ? RefreshState.Failure : list.refreshState}
        onHeaderRefresh={reload}
        onFooterRefresh={creationFailed ? reload : list.more}
        keyExtractor={(t, i) => `${t.unQid}-${i}`}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => <TemplateCard template={item} index={index} onStart={start} />}
      />
    </View>
  );
}

function TemplateCard({
  template,
  index,
  onStart,
}: {
  template: QuestionTemplate;
  index: number;
  onStart: (t: QuestionTemplate) => void;
}) {
  return (
    <View style={styles.card} testID={`survey-template-${index}`}>
      <Text style={styles.title}>{template.title}</Text>
      <View style={styles.facts}>
        <Text style={styles.fact}>{`总分:${template.totalScore}`}</Text>
        <Text style={styles.fact}>{`检查条目:${template.topicNum}`}</Text>
      </View>
      <View style={styles.divider} />
      <Pressable
        testID={`survey-template-${index}-start`}
        accessibilityRole="button"
        style={styles.button}
        onPress={() => onStart(template)}
      >
        <Text style={styles.buttonText}>开始调查</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 12, paddingTop: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 6, overflow: 'hidden', marginBottom: 12 },
  title: { fontSize: 18, color: colors.textStrong, paddingHorizontal: 15, paddingTop: 15 },
  facts: { flexDirection: 'row', paddingVertical: 12 },
  fact: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
  button: {
    height: 44,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: colors.textOnTint },
});
