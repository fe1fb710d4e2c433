import { SWS_ERROR_PATH } from '../api';
import SwsRangeReportPage from './SwsRangeReportPage';

/** The reasons for incorrect hand hygiene in the chosen range. */
export default function SwsErrorReportPage() {
  return <SwsRangeReportPage path={SWS_ERROR_PATH} shareText="手卫生不正确原因统计" />;
}
