/*
 * Draws one examinee's scoring sheet as a list of items, each with a score cell, above a bar
 * holding the submit and save buttons. The route's params give the ids, and useScoringSheet turns
 * them into the items and the actions, so the component keeps no state of its own. A tap on a row
 * hands its index to the hook, which opens the score dialog through a ref; an accepted score comes
 * back as a new items array and the list redraws.
 */
import { useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textMember } from '../../core/ReplyReader';
import EditMdrScoreModal from '../../core/widget/EditMdrScoreModal';
import { colors } from '../../platform/Theme';
import { RowSeparator } from '../ExamRow';
import { PlainMessageModal } from '../PlainMessageModal';
import type { ScExamPaperItem } from '../records/ScExamPaperItem';
import { itemText, scoreCellText } from './PaperScoringRules';
import { useScoringSheet } from './useScoringSheet';

/** The scoring sheet of one examinee on one paper: every item with its full marks and its score. */
export default function ScExamPaperItemDetailPage() {
  const params = useRoute().params;
  // The two refs are taken out because they must be attached to the overlays mounted at the foot
  // of the page; until then the hook finds them null. The rest, kept as sheet, is the items and
  // the three actions.
  const { editMdrScoreModal, plainMessage, ...sheet } = useScoringSheet({
    scExaminerId: textMember(params, 'scExaminerId'),
    examPaperId: textMember(params, 'examPaperId'),
    // No screen opens the sheet with the items' category: what is sent for it stays empty.
    questionTypeId: textMember(params, 'questionTypeId'),
  });

  // A row is known to the hook only by its index, so the list has to show the items unfiltered and
  // in the hook's order: the third row calls score(2).
  return (
    <View style={styles.page}>
      <FlatList<ScExamPaperItem>
        testID="paper-item-list"
        style={styles.list}
        data={sheet.items}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={RowSeparator}
        renderItem={({ item, index }) => (
          <Pressable testID={`paper-item-${index}`} style={styles.row} onPress={() => sheet.score(index)}>
            <Text style={styles.question}>{itemText(item)}</Text>
            <View style={styles.cell}>
              <Text
                testID={`paper-item-score-${index}`}
                style={item.isScored() ? styles.score : styles.unscored}
              >
                {scoreCellText(item)}
              </Text>
            </View>
          </Pressable>
        )}
      />
      <View style={styles.bar}>
        <Pressable testID="paper-item-submit" style={[styles.button, styles.submit]} onPress={sheet.submit}>
          <Text style={styles.buttonText}>一键提交</Text>
        </Pressable>
        <Pressable testID="paper-item-save" style={[styles.button, styles.save]} onPress={sheet.save}>
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      </View>
      <EditMdrScoreModal ref={editMdrScoreModal} />
      <PlainMessageModal ref={plainMessage} />
    </View>
  );
}

/**
 * A row grows with its question: one line takes 21 + 2 × 10 = 41 points, under the minimum of 60,
 * while two lines take 62 and stretch it. Both buttons have the same tint, so the hairline on the
 * save button is what parts them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: colors.surface,
  },
  question: { flex: 1, fontSize: 15, lineHeight: 21, paddingVertical: 10, color: colors.textStrong },
  cell: { width: 60, alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: 16, color: colors.tint },
  unscored: { fontSize: 14, color: colors.textHint },
  bar: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: colors.tint },
  save: {
    backgroundColor: colors.tint,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.textOnTint,
  },
  buttonText: { fontSize: 16, color: colors.textOnTint },
});
