import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { ImageResource } from '../../core/ImageResource';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList, RefreshState } from '../../platform/RefreshList';
import { CatId, readReportQuestions, SurveyApi, type ReportQuestion } from '../api';
import { SurveyColors } from '../SurveyColors';

type QuestionList = { rows: ReportQuestion[]; refreshState: RefreshState };

/** The hospital's supervision questionnaires, each opening its report. */
export default function DuDaoStatisticsTab() {
  const [list, setList] = useState<QuestionList>({ rows: [], refreshState: RefreshState.HeaderRefreshing });
  const mounted = useRef(true);

  const update = useCallback((change: Partial<QuestionList>) => {
    if (mounted.current) setList((now) => ({ ...now, ...change }));
  }, []);

  const load = useCallback(async () => {
    const completion = await SurveyApi.findAppReportQuestionInfo(
      UserManager.shareInstance().user?.unitId ?? '',
      CatId.DUDAO,
    );
    // A tab that is gone leaves the toast to the screen that shows it now.
    if (!mounted.current) return;
    LoadingToast.hide();
    if (completion.path === 'reply' && completion.response.result) {
      update({ rows: readReportQuestions(completion.response.data), refreshState: RefreshState.NoMoreData });
      return;
    }
    update({ refreshState: RefreshState.Failure });
    MessageBox.show(completion.response.msg);
  }, [update]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const reload = () => {
    update({ refreshState: RefreshState.HeaderRefreshing });
    void load();
  };

  return (
    <View style={styles.page}>
      <RefreshList<ReportQuestion>
        testID="survey-statistics-list"
        data={list.rows}
        keyExtractor={(q, i) => `${q.unQid}-${i}`}
        refreshState={list.refreshState}
        onHeaderRefresh={reload}
        onFooterRefresh={reload}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`survey-statistics-${index}`}
            style={styles.row}
            onPress={() => Nav.open('DuDaoReportPage', { unQid: item.unQid })}
          >
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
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
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: SurveyColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SurveyColors.divider,
  },
  title: { flex: 1, fontSize: 17, color: AppConfig.COLOR_151515 },
  arrow: { width: 14, height: 14 },
});
