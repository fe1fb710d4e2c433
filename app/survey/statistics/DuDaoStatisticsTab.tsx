import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { useRefreshList, wholeList } from '../../core/useRefreshList';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { CatId, SurveyApi, type ReportQuestion } from '../api';
import { colors } from '../../platform/Theme';

const requestQuestions = () =>
  SurveyApi.findAppReportQuestionInfo(UserManager.shareInstance().user?.unitId ?? '', CatId.DUDAO);

/** The hospital's supervision questionnaires, each opening its report. */
export default function DuDaoStatisticsTab() {
  const list = useRefreshList({ load: wholeList(requestQuestions), end: { kind: 'whole' } });

  return (
    <View style={styles.page}>
      <RefreshList<ReportQuestion>
        testID="survey-statistics-list"
        {...list.listProps}
        keyExtractor={(q, i) => `${q.unQid}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`survey-statistics-${index}`}
            style={styles.row}
            onPress={() => Nav.open('DuDaoReportPage', { unQid: item.unQid })}
          >
            <Text style={styles.title}>{item.title}</Text>
            <Image
              source={ImageResource.ic.ic_userinfo_right_arrow}
              style={styles.arrow}
              resizeMode="contain"
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    minHeight: 72,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowSeparator,
  },
  title: { flex: 1, fontSize: 17, color: colors.textStrong, marginRight: 10 },
  arrow: { width: 14, height: 14 },
});
