import { useRef, useState } from 'react';

import { AppSettings } from '../../core/AppSettings';
import { ReportManager } from '../../core/ReportManager';
import { ServerUrlManager } from '../../core/ServerUrlManager';
import { UserManager } from '../../core/UserManager';
import ReportDateModal, { type ReportDateModalHandle } from '../../core/widget/ReportDateModal';
import { shareboard } from '../../platform/ShareBoard';
import { rangeReportUrl, rangeTitle } from './ReportRules';
import { ReportFrame, type ReportFrameHandle } from '../../core/widget/ReportFrame';
import { ReportFilterBar } from './SwsReportFilters';

function reportUrl(path: string): string {
  const query = ReportManager.shareInstance();
  return rangeReportUrl(
    path,
    ServerUrlManager.shareInstance().serverUrl,
    UserManager.shareInstance().user?.unitId ?? '',
    query.getStartDateText(),
    query.getEndDateText(),
  );
}

/** A hand-hygiene report of the chosen date range, with its date filter and share. */
export default function SwsRangeReportPage({ path, shareText }: { path: string; shareText: string }) {
  const frame = useRef<ReportFrameHandle>(null);
  const repotDateModal = useRef<ReportDateModalHandle>(null);
  const [initialUrl] = useState(() => reportUrl(path));

  const host = useRef({ onReportDateClick: () => frame.current?.show(reportUrl(path)) });

  const openDates = () => {
    const modal = repotDateModal.current;
    if (!modal) return;
    modal.onClickRepotDateListener = host.current;
    modal.show();
  };

  const share = () => {
    const query = ReportManager.shareInstance();
    const title = rangeTitle(query.getStartDateText(), query.getEndDateText());
    const link = frame.current?.url() ?? initialUrl;
    shareboard(title, AppSettings.shareLogoUrl, link, shareText, [2], () => undefined);
  };

  return (
    <>
      <ReportFrame
        ref={frame}
        initialUrl={initialUrl}
        header={<ReportFilterBar onDate={openDates} />}
        onShare={share}
      />
      <ReportDateModal ref={repotDateModal} />
    </>
  );
}
