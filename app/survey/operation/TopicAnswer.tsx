import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isEmptyValue } from '../records/JsonFields';
import { textOf } from '../../core/ReplyReader';
import type { TopicDetailInfo } from '../records/TopicDetailInfo';
import { colors } from '../../platform/Theme';

// The current topic: its number and text with the score, the answer buttons and the remark box.

export function TopicText({ index, topic }: { index: number; topic: TopicDetailInfo | undefined }) {
  if (!topic) return <View style={styles.topic} />;
  return (
    <View style={styles.topic}>
      <Text style={styles.topicText} testID="survey-topic-text">
        {`${index + 1}. ${textOf(topic.quesContent)}`}
        <Text style={styles.score}>{`（${textOf(topic.topicScore)}分）`}</Text>
      </Text>
    </View>
  );
}

/** One button per offered option; a topic with fewer options shows fewer buttons. */
export function AnswerButtons({
  topic,
  count,
  onPress,
}: {
  topic: TopicDetailInfo | undefined;
  count: number;
  onPress: (k: number) => void;
}) {
  const options = topic?.topicOptionInfos.slice(0, count) ?? [];
  return (
    <View style={styles.buttons}>
      {options.map((option, k) => {
        const chosen = !isEmptyValue(option.userSelect);
        return (
          <Pressable
            key={k}
            testID={`survey-answer-${k}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.button, chosen && styles.buttonChosen]}
            onPress={() => onPress(k)}
          >
            <Text style={[styles.buttonText, chosen && styles.buttonTextChosen]}>
              {textOf(option.optName)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function RemarkBox({
  value,
  editable,
  onChangeText,
}: {
  value: string;
  editable: boolean;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      testID="survey-remark"
      style={styles.remark}
      value={value}
      editable={editable}
      onChangeText={onChangeText}
      multiline
      maxLength={200}
      placeholder="请输入备注信息"
      placeholderTextColor={colors.textHint}
      textAlignVertical="top"
    />
  );
}

const styles = StyleSheet.create({
  topic: { paddingHorizontal: 15, paddingVertical: 12, minHeight: 60, backgroundColor: colors.surface },
  topicText: { fontSize: 16, lineHeight: 24, color: colors.textStrong },
  score: { color: colors.tint },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  button: {
    flex: 1,
    minHeight: 44,
    paddingVertical: 6,
    marginHorizontal: 5,
    paddingHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.separator,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonChosen: { backgroundColor: colors.answerChosen, borderColor: colors.answerChosen },
  buttonText: { fontSize: 15, color: colors.textPlain, textAlign: 'center' },
  buttonTextChosen: { color: colors.textOnTint },
  remark: {
    height: 100,
    margin: 15,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    borderRadius: 4,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.surface,
  },
});
