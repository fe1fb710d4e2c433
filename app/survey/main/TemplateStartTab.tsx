import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { SurveyApi, type CatIdValue, type QuestionTemplate } from '../api';
import { colors } from '../../platform/Theme';
import { useWholeList } from '../useWholeList';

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
  const { catId } = variant;
  const request = useCallback(() => {
    const { unitId, userId } = signedIn();
    return SurveyApi.questionInfolist(unitId, userId, catId);
  }, [catId]);
  const { rows: templates, refreshState, reload, fail } = useWholeList(request);

  const create = async (template: QuestionTemplate) => {
    LoadingToast.show('加载数据中...');
    const { unitId, userId } = signedIn();
    const completion = await SurveyApi.createModelByUserId(unitId, userId, variant.catId, template.unQid);
    LoadingToast.hide();
    if (completion.path === 'reply' && completion.response.result) {
      Nav.open(variant.scene, completion.data);
      return;
    }
    fail();
    MessageBox.show(completion.response.msg);
  };

  const start = (template: QuestionTemplate) => {
    MessageBox.show(variant.confirmText, [
      { text: '取消' },
      { text: '确定', onPress: () => void create(template) },
    ]);
  };

  return (
    <View style={styles.page}>
      <RefreshList<QuestionTemplate>
        testID="survey-template-list"
        data={templates}
        keyExtractor={(t, i) => `${t.unQid}-${i}`}
        refreshState={refreshState}
        onHeaderRefresh={reload}
        onFooterRefresh={reload}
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
