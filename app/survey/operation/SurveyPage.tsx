import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import SearchDeptListModal from '../../core/widget/SearchDeptListModal';
import { colors } from '../../platform/Theme';
import { EditTextModal } from './EditTextModal';
import { CategoryStrip, DeptRow, TopicStrip } from './SurveyStrips';
import { AnswerButtons, TopicText } from './TopicAnswer';
import type { SurveyOperationController } from './SurveyOperationController';

export type BarButton = { text: string; testID: string; primary: boolean; onPress: () => void };

/**
 * The body both answering screens draw: department, categories, topics, the current topic with its
 * answer buttons, what the screen adds below them (the remark box), and the fixed bar at the foot.
 */
export function SurveyPage({
  survey,
  buttonCount,
  below,
  bar,
}: {
  survey: SurveyOperationController;
  buttonCount: number;
  below?: ReactNode;
  bar: BarButton[];
}) {
  const { answering, searchDeptListModal, editTextModal } = survey;
  const loaded = answering.record !== undefined;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <DeptRow name={answering.deptName()} onPress={() => survey.openDepartments()} />
        <View style={styles.gap} />
        <View style={styles.band}>
          {loaded && (
            <CategoryStrip
              categories={answering.categories}
              onPress={(i) => survey.observerItemCilicAction(i)}
            />
          )}
        </View>
        <View style={styles.gap} />
        <View style={styles.band}>
          <TopicStrip
            topics={answering.topics()}
            current={answering.current}
            onPress={(i) => survey.itemAction(i)}
          />
        </View>
        <View style={styles.rule} />
        <TopicText index={answering.current} topic={answering.currentTopic()} />
        <AnswerButtons
          topic={answering.currentTopic()}
          count={buttonCount}
          onPress={(k) => survey.pdtButtonAction(k)}
        />
        {below}
      </ScrollView>
      <View style={styles.bar}>
        {bar.map((b) => (
          <Pressable
            key={b.testID}
            testID={b.testID}
            accessibilityRole="button"
            style={[styles.barButton, b.primary ? styles.barPrimary : styles.barPlain]}
            onPress={b.onPress}
          >
            <Text style={[styles.barText, b.primary && styles.barTextPrimary]}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
      <SearchDeptListModal ref={searchDeptListModal} />
      <EditTextModal ref={editTextModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  gap: { height: 10 },
  band: { backgroundColor: colors.surface, minHeight: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
  bar: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowSeparator,
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barPlain: { backgroundColor: colors.surface },
  barPrimary: { backgroundColor: colors.tint },
  barText: { fontSize: 16, color: colors.text },
  barTextPrimary: { color: colors.textOnTint },
});
