import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { AppSettings } from '../../core/AppSettings';
import { numberMember } from '../../core/ReplyReader';
import { ReportManager } from '../../core/ReportManager';
import { UserManager } from '../../core/UserManager';
import ReportDateModal, { type ReportDateModalHandle } from '../../core/widget/ReportDateModal';
import ReportDepModal, { type ReportDepModalHandle } from '../../core/widget/ReportDepModal';
import { shareboard } from '../../platform/ShareBoard';
import { CHECK_TYPE_BUTTONS, dcReportShareTitle } from './ReportRules';
import { ReportFrame, type ReportFrameHandle } from '../../core/widget/ReportFrame';
import { CheckTypeBar, plainAlert, ReportFilterBar } from './SwsReportFilters';

/** The compliance report of one kind (`SWS_REPORT_URL_TYPE`: by post, department, moment or task). */
export default function SwsDcReportPage() {
  const reportType = numberMember(useRoute().params, 'SWS_REPORT_URL_TYPE');
  const frame = useRef<ReportFrameHandle>(null);
  const repotDateModal = useRef<ReportDateModalHandle>(null);
  const repotDepModal = useRef<ReportDepModalHandle>(null);
  const [initialUrl] = useState(() => ReportManager.shareInstance().getReportUrl(reportType));
  const [checkType, setCheckType] = useState(() => ReportManager.shareInstance().checkType);
  // A part-time infection-control user always sees the own department.
  const offersDepartments = !(UserManager.shareInstance().user?.isJZGKRY() ?? false);

  const rebuild = () => frame.current?.show(ReportManager.shareInstance().getReportUrl(reportType));
  // The dialogs call back after each change they apply.
  const host = useRef({ onReportDateClick: rebuild, onReportDepClick: rebuild });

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

  const chooseCheckType = (code: string) => {
    ReportManager.shareInstance().checkType = code;
    setCheckType(code);
    rebuild();
  };

  const share = () => {
    const query = ReportManager.shareInstance();
    const title = dcReportShareTitle(reportType, query.getStartDateText(), query.getEndDateText());
    const link = frame.current?.url() ?? initialUrl;
    shareboard(title, AppSettings.shareLogoUrl, link, '手卫生报表', [2], (first) =>
      plainAlert(String(first)),
    );
  };

  return (
    <>
      <ReportFrame
        ref={frame}
        initialUrl={initialUrl}
        header={
          <ReportFilterBar onDate={openDates} onDep={offersDepartments ? openDepartments : undefined} />
        }
        belowRule={
          <CheckTypeBar buttons={CHECK_TYPE_BUTTONS} chosen={checkType} onChoose={chooseCheckType} />
        }
        onShare={share}
      />
      <ReportDateModal ref={repotDateModal} />
      <ReportDepModal ref={repotDepModal} />
    </>
  );
}
