import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../../core/AppSettings';
import { ReportManager } from '../../core/ReportManager';
import ReportDateModal, { type ReportDateModalHandle } from '../../core/widget/ReportDateModal';
import ReportDepModal, { type ReportDepModalHandle } from '../../core/widget/ReportDepModal';
import { ReportFrame, type ReportFrameHandle } from '../../core/widget/ReportFrame';
import { shareboard } from '../../platform/ShareBoard';
import { colors } from '../../platform/Theme';
import { reportShareTitle } from './ReportAddress';

type Props = {
  /** The page's address from the report range as it stands. */
  buildUrl: () => string;
  shareText: string;
  /** Whether "科室" is offered. */
  withDepartments: boolean;
};

/**
 * A survey report: the server's page for the shared report range, its filters and "分享". The
 * department choice is kept in the shared query, which the supervision report's address does not
 * carry: after the dialog the same address loads again.
 */
export function SurveyReportPage({ buildUrl, shareText, withDepartments }: Props) {
  const frame = useRef<ReportFrameHandle>(null);
  const repotDateModal = useRef<ReportDateModalHandle>(null);
  const repotDepModal = useRef<ReportDepModalHandle>(null);
  const [initialUrl] = useState(buildUrl);

  const host = useRef({
    onReportDateClick: () => frame.current?.show(buildUrl()),
    onReportDepClick: () => frame.current?.show(buildUrl()),
  });

  const openDates = () => {
    const modal = repotDateModal.current;
    if (!modal) return;
    modal.onClickRepotDateListener = host.current;
    modal.show();
  };

  const openDepartments = () => {
    const modal = repotDepModal.current;
    if (!modal) return;
    modal.onClickRepotDepListener = host.current;
    modal.show();
  };

  const share = () => {
    const query = ReportManager.shareInstance();
    const title = reportShareTitle(query.getStartDateText(), query.getEndDateText());
    const link = frame.current?.url() ?? initialUrl;
    shareboard(title, AppSettings.shareLogoUrl, link, shareText, [2], () => undefined);
  };

  return (
    <View style={styles.page}>
      <View style={styles.topLine} />
      <ReportFrame
        ref={frame}
        initialUrl={initialUrl}
        header={
          <View style={styles.bar}>
            <Pressable
              testID="survey-report-date"
              accessibilityRole="button"
              style={styles.filter}
              onPress={openDates}
            >
              <Text style={styles.filterText}>日期</Text>
            </Pressable>
            {withDepartments && (
              <>
                <View style={styles.separator} />
                <Pressable
                  testID="survey-report-dep"
                  accessibilityRole="button"
                  style={styles.filter}
                  onPress={openDepartments}
                >
                  <Text style={styles.filterText}>科室</Text>
                </Pressable>
              </>
            )}
          </View>
        }
        onShare={share}
      />
      <ReportDateModal ref={repotDateModal} />
      {withDepartments && <ReportDepModal ref={repotDepModal} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  topLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
  bar: { flexDirection: 'row', height: 44, backgroundColor: colors.surface, alignItems: 'center' },
  filter: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 15, color: colors.text },
  separator: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.rowSeparator },
});
