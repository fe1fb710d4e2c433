import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textMember } from '../../core/ReplyReader';
import { useRefreshList, wholeList } from '../../core/useRefreshList';
import { TextInputView } from '../../core/widget/TextInputView';
import { RefreshList } from '../../platform/RefreshList';
import { searchExaminer } from '../api';
import { colors } from '../../platform/Theme';
import { ExamRow, RowSeparator } from '../ExamRow';
import { examinerNameText } from '../ExaminerRules';
import type { ScExaminer } from '../records/ScExaminer';
import { scoreText } from './ScoreSearchRules';

/** Finds the exam's finished examinees by name as it is typed; the rows answer the latest text. */
export default function ScExaminerScoreListPage() {
  const params = useRoute().params;
  const examId = textMember(params, 'examId');
  const status = textMember(params, 'status');
  const [fieldText, setFieldText] = useState('');
  // The latest text typed that is not empty: what every search asks for.
  // The latest text typed that is not empty, and how many times one was typed.
  const [searched, setSearched] = useState({ text: '', typed: 0 });
  const list = useRefreshList<ScExaminer>({
    load: wholeList(() => searchExaminer(searched.text, examId, status)),
    end: { kind: 'whole' },
    // A failed search shows nothing: the rows stay.
    onFailure: 'silent',
    loadsAtStart: false,
  });
  const { changed } = list;

  // Once the list has the new text: a search typed while one runs drops that one's reply and
  // searches the latest text after it.
  useEffect(() => {
    if (searched.typed > 0) changed({ quiet: true });
  }, [searched, changed]);

  const onChangeText = (text: string) => {
    setFieldText(text);
    if (text !== '') setSearched((s) => ({ text, typed: s.typed + 1 }));
  };

  const onPull = () => {
    if (searched.text !== '') list.reload();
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
        {...list.listProps}
        keyExtractor={(item, index) => `${item.scExaminerId}-${index}`}
        onHeaderRefresh={onPull}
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
