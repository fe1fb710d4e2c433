import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { ImageResource } from '../../core/ImageResource';
import type { RespondentCategory } from '../records/RespondentCategory';
import { MARK_RIGHT, MARK_WRONG, type TopicDetailInfo } from '../records/TopicDetailInfo';
import { colors } from '../../platform/Theme';

// The upper parts of both answering screens: the department row, the respondent categories and
// the numbered topics.

export function DeptRow({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable testID="survey-dept" style={styles.deptRow} onPress={onPress}>
      <Text style={[styles.deptText, name === '' && styles.deptEmpty]}>
        {name === '' ? '选择科室' : name}
      </Text>
      <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const CIRCLE = Math.min(56, (AppConfig.WINDOW_WIDTH - 14 * 7) / 6);
const CIRCLE_TYPE_FONT = Math.min(10, Math.floor((CIRCLE - 8) / 4));

export function CategoryStrip({
  categories,
  onPress,
}: {
  categories: readonly RespondentCategory[];
  onPress: (index: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {categories.map((c, i) => (
        <Pressable
          key={c.bdcUserId}
          testID={`survey-category-${i}`}
          style={styles.category}
          onPress={() => onPress(i)}
        >
          <View style={[styles.circle, c.isChoose && styles.circleChosen]}>
            <Text style={[styles.circleName, c.isChoose && styles.textChosen]} numberOfLines={1}>
              {c.bdcName ?? ''}
            </Text>
            <View style={[styles.circleLine, c.isChoose && styles.circleLineChosen]} />
            <Text style={[styles.circleType, c.isChoose && styles.textChosen]} numberOfLines={1}>
              {c.ryName}
            </Text>
          </View>
          {c.isChoose ? (
            <Image
              testID={`survey-category-${i}-chosen`}
              source={ImageResource.wh.wh_sjx_up}
              style={styles.triangle}
              resizeMode="contain"
            />
          ) : (
            <View style={styles.triangle} />
          )}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const TOPIC_DOT = 34;

function topicColor(topic: TopicDetailInfo, isCurrent: boolean): string {
  if (isCurrent) return colors.topicCurrent;
  return topic.isSelectedTopicOption() ? colors.topicAnswered : colors.topicOpen;
}

export function TopicStrip({
  topics,
  current,
  onPress,
}: {
  topics: readonly TopicDetailInfo[];
  current: number;
  onPress: (index: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {topics.map((topic, i) => {
        const mark = topic.isSelectedTopicOption() ? topic.getTopicOptionMark() : '';
        return (
          <Pressable key={i} testID={`survey-topic-${i}`} style={styles.topicCell} onPress={() => onPress(i)}>
            <View style={[styles.topicDot, { backgroundColor: topicColor(topic, i === current) }]}>
              <Text style={styles.topicNo}>{i + 1}</Text>
            </View>
            {mark === MARK_RIGHT && (
              <Image
                testID={`survey-topic-${i}-right`}
                source={ImageResource.ic.ic_sws_gou}
                style={styles.mark}
              />
            )}
            {mark === MARK_WRONG && (
              <Image
                testID={`survey-topic-${i}-wrong`}
                source={ImageResource.ic.ic_sws_fail}
                style={styles.mark}
              />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  deptRow: {
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  deptText: { flex: 1, fontSize: 16, color: colors.textStrong, marginRight: 8 },
  deptEmpty: { color: colors.textHint },
  arrow: { width: 14, height: 14 },
  strip: { paddingHorizontal: 7, paddingVertical: 10, alignItems: 'flex-start' },
  category: { width: CIRCLE + 14, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: colors.tint,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { backgroundColor: colors.tint },
  circleName: { fontSize: 13, color: colors.tint, maxWidth: CIRCLE - 8 },
  circleLine: { width: CIRCLE * 0.6, height: 1, marginVertical: 2, backgroundColor: colors.tint },
  circleLineChosen: { backgroundColor: colors.surface },
  // Four characters ("行政管理") fit inside the circle at every window width.
  circleType: { fontSize: CIRCLE_TYPE_FONT, color: colors.tint, maxWidth: CIRCLE - 2 },
  textChosen: { color: colors.textOnTint },
  triangle: { width: 14, height: 8, marginTop: 2 },
  topicCell: { width: TOPIC_DOT + 12, height: TOPIC_DOT + 8, alignItems: 'center', justifyContent: 'center' },
  topicDot: {
    width: TOPIC_DOT,
    height: TOPIC_DOT,
    borderRadius: TOPIC_DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topicNo: { fontSize: 14, color: colors.textOnTint },
  mark: { position: 'absolute', top: 0, right: 2, width: 16, height: 16 },
});
