/*
 * Shows the web report of one observation in a `ReportFrame` and shares its address, both built
 * from the route's parameters.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { AppSettings } from '../../core/AppSettings';
import { textMember } from '../../core/ReplyReader';
import { ServerUrlManager } from '../../core/ServerUrlManager';
import { shareboard } from '../../platform/ShareBoard';
import { detailReportUrl } from '../reports/ReportRules';
import { ReportFrame } from '../../core/widget/ReportFrame';

const SHARE_TEXT = '手卫生依从性调查';

/** One uploaded observation's detail page, opened from the history with its `dcId` and `unitId`. */
export default function SwsDetailPage() {
  const params = useRoute().params;
  const dcId = textMember(params, 'dcId');
  const unitId = textMember(params, 'unitId');
  const build = () => detailReportUrl(ServerUrlManager.shareInstance().serverUrl, dcId, unitId);
  // The function itself is passed, so the address is built on the first render only and later
  // renders keep the frame on the same page.
  const [initialUrl] = useState(build);

  const share = () => {
    // Builds the address again at the tap, so the shared link follows the server address in force
    // at that moment.
    shareboard(SHARE_TEXT, AppSettings.shareLogoUrl, build(), SHARE_TEXT, [2], () => undefined);
  };

  return <ReportFrame initialUrl={initialUrl} onShare={share} />;
}
