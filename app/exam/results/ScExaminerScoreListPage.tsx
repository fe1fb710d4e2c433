import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textMember } from '../../core/ReplyReader';
import { TextInputView } from '../../core/widget/TextInputView';
import { RefreshList, RefreshState } from '../../platform/RefreshList';
import { searchExaminer } from '../api';
import { colors } from '../../platform/Theme';
import { ExamRow, RowSeparator } from '../ExamRow';
import { examinerNameText } from '../ExaminerRules';
import type { ScExaminer } from '../records/ScExaminer';
import { scoreText, searchAgain } from './ScoreSearchRules';

/** Finds the exam's finished examinees by name as it is typed; one search runs at a time. */
export default function ScExaminerScoreListPage() {
  const params = useRoute().params;
  const examId = textMember(params, 'examId');
  const status = textMember(params, 'status');
  const [fieldText, setFieldText] = useState('');
  const [rows, setRows] = useState<ScExaminer[]>([]);
  const [refreshState, setRefreshState] = useState(RefreshState.Idle);
  const field = useRef('');
  const searched = useRef('');
  const searching = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = (text: string) => {
    searching.current = true;
    searched.current = text;
    void searchExaminer(text, examId, status).then(({ path, response, data }) => {
      searching.current = false;
      if (!mounted.current) return;
      // A failed search shows nothing: the rows stay.
      if (path === 'reply' && response.result) {
        setRows(data);
        setRefreshState(RefreshState.NoMoreData);
      } else {
        setRefreshState(RefreshState.Failure);
      }
      // What was typed while this search ran is searched now, so the rows answer the field.
      const next = searchAgain(field.current, searched.current);
      if (next !== undefined) search(next);
    });
  };

  const onChangeText = (text: string) => {
    field.current = text;
    setFieldText(text);
    if (text !== '' && !searching.current) search(text);
  };

  const onPull = () => {
    if (searched.current === '' || searching.current) return;
    setRefreshState(RefreshState.HeaderRefreshing);
    search(searched.current);
  };

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <TextInputView
          testID="score-search-input"
          style={styles.input}
          value={fieldText}
          onChangeText={onChangeText}
          placeholder="请输入姓名查询成绩"
          placeholderTextColor={colors.textHint}
          clearButtonMode="while-editing"
        />
      </View>
      <RefreshList<ScExaminer>
        testID="score-list"
        data={rows}
        keyExtractor={(item, index) => `${item.scExaminerId}-${index}`}
        refreshState={refreshState}
        onHeaderRefresh={onPull}
        onFooterRefresh={onPull}
        ItemSeparatorComponent={RowSeparator}
        renderItem={({ item }) => (
          <ExamRow
            testID={`score-row-${item.scExaminerId}`}
            height={60}
            upper={item.depName}
            main={examinerNameText(item)}
            right={scoreText(item)}
            arrow={false}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { height: 50, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: colors.surface },
  input: {
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.background,
  },
});
