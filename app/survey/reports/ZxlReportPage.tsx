import { useRoute } from '@react-navigation/native';

import { ReportManager } from '../../core/ReportManager';
import { textMember } from '../../core/ReplyReader';
import { ServerUrlManager } from '../../core/ServerUrlManager';
import { UserManager } from '../../core/UserManager';
import { zxlReportUrl } from './ReportAddress';
import { SurveyReportPage } from './SurveyReportPage';

/** The knowledge rate by department ("DEPT") or by staff category ("GW"), as opened. */
export default function ZxlReportPage() {
  const reportType = textMember(useRoute().params, 'SWSZXL_REPORT_URL_TYPE');
  const buildUrl = () => {
    const query = ReportManager.shareInstance();
    return zxlReportUrl(
      ServerUrlManager.shareInstance().serverUrl,
      UserManager.shareInstance().user?.unitId ?? '',
      query.getStartDateText(),
      query.getEndDateText(),
      reportType,
    );
  };
  return <SurveyReportPage buildUrl={buildUrl} shareText="手卫生执行率" withDepartments={false} />;
}
