/*
 * Shows a report page whose address is built from the server, the user's unit and the date range
 * held by the shared ReportManager. Choosing new dates makes the frame load a freshly built
 * address, and sharing sends the address the frame currently gives together with a title made of
 * the range.
 */
import { useRef, useState } from 'react';

import { AppSettings } from '../core/AppSettings';
import { ReportManager } from '../core/ReportManager';
import { ServerUrlManager } from '../core/ServerUrlManager';
import { UserManager } from '../core/UserManager';
import ReportDateModal, { type ReportDateModalHandle } from '../core/widget/ReportDateModal';
import { shareboard } from '../platform/ShareBoard';
import { zxlReportUrl, rangeTitle } from './ReportRules';
import { SwsReportFrame, type SwsReportFrameHandle } from './SwsReportFrame';
import { ReportFilterBar } from './SwsReportFilters';

/**
 * Reads the shared managers at each call, so it reflects the dates chosen by then; with no user
 * the unit is empty.
 */
function reportUrl(): string {
  const query = ReportManager.shareInstance();
  return zxlReportUrl(
    ServerUrlManager.shareInstance().serverUrl,
    UserManager.shareInstance().user?.unitId ?? '',
    query.getStartDateText(),
    query.getEndDateText(),
  );
}

/** The execution rate of the chosen range. */
export default function SwsZxlReportPage() {
  const frame = useRef<SwsReportFrameHandle>(null);
  const repotDateModal = useRef<ReportDateModalHandle>(null);
  // Passed uncalled, so the address is built for the first draw only and later redraws do not
  // reload the frame.
  const [initialUrl] = useState(reportUrl);

  const host = useRef({ onReportDateClick: () => frame.current?.show(reportUrl()) });

  const openDates = () => {
    const modal = repotDateModal.current;
    if (!modal) return;
    modal.onClickRepotDateListener = host.current;
    modal.show();
  };

  const share = () => {
    const query = ReportManager.shareInstance();
    const title = rangeTitle(query.getStartDateText(), query.getEndDateText());
    // Until the frame can give an address, the initial one is shared.
    const link = frame.current?.url() ?? initialUrl;
    shareboard(title, AppSettings.shareLogoUrl, link, '手卫生执行率', [2], () => undefined);
  };

  return (
    <>
      <SwsReportFrame
        ref={frame}
        initialUrl={initialUrl}
        header={<ReportFilterBar onDate={openDates} />}
        onShare={share}
      />
      <ReportDateModal ref={repotDateModal} />
    </>
  );
}
