import { SWS_ZXL_PATH } from '../api';
import SwsRangeReportPage from './SwsRangeReportPage';

/** The execution rate of the chosen range. */
export default function SwsZxlReportPage() {
  return <SwsRangeReportPage path={SWS_ZXL_PATH} shareText="手卫生执行率" />;
}
