import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { textMember } from '../../core/ReplyReader';
import { useRefreshList } from '../../core/useRefreshList';
import { useSend } from '../../core/useSend';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { SurveyApi, type CatIdValue } from '../api';
import { colors } from '../../platform/Theme';
import { HISTORY_PAGE_SIZE, historyRowTexts, MSG_FINISHED, tapAction, type HistoryRow } from './HistoryRows';

export type HistoryVariant = {
  catId: CatIdValue;
  /** The label before the surveyor's name. */
  surveyorLabel: string;
  scene: 'DuDaoOperationPage' | 'ZXLOperationPage';
  /** Whether a long press offers to delete the survey. */
  deletes: boolean;
};

function signedIn() {
  const user = UserManager.shareInstance().user;
  return { unitId: user?.unitId ?? '', userId: user?.userId ?? '' };
}

/** The user's surveys of one variant, page by page; it reloads only when built, pulled or after a deletion. */
export function SurveyHistoryTab({ variant }: { variant: HistoryVariant }) {
  const list = useRefreshList({
    load: (page) => {
      const { unitId, userId } = signedIn();
      return SurveyApi.pageFindSupSurveyInfo(unitId, userId, variant.catId, page, HISTORY_PAGE_SIZE);
    },
    end: { kind: 'total' },
  });
  const send = useSend();

  const open = (row: HistoryRow) => {
    if (tapAction(row) === 'finished') {
      MessageBox.show(MSG_FINISHED);
      return;
    }
    Nav.open(variant.scene, { surveyId: textMember(row, 'supervisionId'), unQid: textMember(row, 'unQid') });
  };

  const confirmDelete = (row: HistoryRow) =>
    send.run(async () => {
      if (!(await MessageBox.confirm('是否确定删除'))) return;
      const completion = await LoadingToast.during(
        '删除中...',
        SurveyApi.delete(textMember(row, 'supervisionId')),
      );
      MessageBox.show(completion.response.msg);
      // A refusal reloads too; an HTTP error status leaves the list as it is.
      if (completion.path === 'reply') list.changed();
    });

  return (
    <View style={styles.page}>
      <RefreshList<HistoryRow>
        testID="survey-history-list"
        {...list.listProps}
        keyExtractor={(row, index) => `${textMember(row, 'supervisionId')}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <HistoryCard
            row={item}
            label={variant.surveyorLabel}
            onPress={() => open(item)}
            onLongPress={variant.deletes ? () => confirmDelete(item) : undefined}
          />
        )}
      />
    </View>
  );
}

type HistoryCardProps = { row: HistoryRow; label: string; onPress: () => void; onLongPress?: () => void };

function HistoryCard({ row, label, onPress, onLongPress }: HistoryCardProps) {
  const t = historyRowTexts(row, label);
  return (
    <Pressable
      testID={`survey-history-row-${textMember(row, 'supervisionId')}`}
      style={styles.card}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {t.questionName}
        </Text>
        <View style={[styles.badge, { backgroundColor: t.inProgress ? colors.inProgress : colors.finished }]}>
          <Text style={styles.badgeText}>{t.status}</Text>
        </View>
        <Image source={ImageResource.ic.ic_dudao_next} style={styles.arrow} resizeMode="contain" />
      </View>
      <View style={styles.divider} />
      <Text style={styles.line}>{t.dept}</Text>
      <View style={styles.lastLine}>
        <Text style={styles.line}>{t.date}</Text>
        <Text style={[styles.line, styles.surveyor]}>{t.surveyor}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 12, paddingTop: 12 },
  card: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.separator,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  badgeText: { fontSize: 12, color: colors.textOnTint },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator, marginVertical: 8 },
  line: { fontSize: 14, color: colors.textSecondary, lineHeight: 24 },
  lastLine: { flexDirection: 'row', justifyContent: 'space-between' },
  // A long name wraps under itself, at the right, beside the date.
  surveyor: { flexShrink: 1, marginLeft: 10, textAlign: 'right' },
});
