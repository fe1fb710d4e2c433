import { useRoute } from '@react-navigation/native';

import { ReportManager } from '../../core/ReportManager';
import { textMember } from '../../core/ReplyReader';
import { ServerUrlManager } from '../../core/ServerUrlManager';
import { UserManager } from '../../core/UserManager';
import { duDaoReportUrl } from './ReportAddress';
import { SurveyReportPage } from './SurveyReportPage';

/** The report of one supervision questionnaire (`unQid`); part-time staff get no department filter. */
export default function DuDaoReportPage() {
  const unQid = textMember(useRoute().params, 'unQid');
  const user = UserManager.shareInstance().user;
  const buildUrl = () => {
    const query = ReportManager.shareInstance();
    return duDaoReportUrl(
      ServerUrlManager.shareInstance().serverUrl,
      UserManager.shareInstance().user?.unitId ?? '',
      unQid,
      query.getStartDateText(),
      query.getEndDateText(),
    );
  };
  return (
    <SurveyReportPage
      buildUrl={buildUrl}
      shareText="手卫生报表"
      withDepartments={!(user?.isJZGKRY() ?? false)}
    />
  );
}
