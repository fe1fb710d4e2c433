import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { isEmptyValue } from '../records/JsonFields';
import { textOf } from '../../core/ReplyReader';
import type { TopicDetailInfo } from '../records/TopicDetailInfo';
import { SurveyColors } from '../SurveyColors';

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
            <Text style={[styles.buttonText, chosen && styles.buttonTextChosen]} numberOfLines={2}>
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
      placeholderTextColor={AppConfig.COLOR_999999}
      textAlignVertical="top"
    />
  );
}

const styles = StyleSheet.create({
  topic: { paddingHorizontal: 15, paddingVertical: 12, minHeight: 60, backgroundColor: SurveyColors.white },
  topicText: { fontSize: 16, lineHeight: 24, color: AppConfig.COLOR_151515 },
  score: { color: AppConfig.COLOR_THEME },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 12,
    backgroundColor: SurveyColors.white,
  },
  button: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 5,
    paddingHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: SurveyColors.answerOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonChosen: { backgroundColor: SurveyColors.answerChosen, borderColor: SurveyColors.answerChosen },
  buttonText: { fontSize: 15, color: SurveyColors.black, textAlign: 'center' },
  buttonTextChosen: { color: SurveyColors.white },
  remark: {
    height: 100,
    margin: 15,
    padding: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SurveyColors.answerOutline,
    borderRadius: 4,
    fontSize: 14,
    color: AppConfig.COLOR_333333,
    backgroundColor: SurveyColors.white,
  },
});
