import CirPatientDetailPage from './audit/CirPatientDetailPage';
import CirPatientMainPage from './audit/CirPatientMainPage';
import CirPatientAddPage from './report/CirPatientAddPage';
import CirPatientReportAddPage from './monthly/CirPatientReportAddPage';
import CirPatientReportPage from './monthly/CirPatientReportPage';
import InputTextPage from './report/InputTextPage';
import CirDataDetailPage from './stats/CirDataDetailPage';
import CirDataListPage from './stats/CirDataListPage';

// Primary-level infection reporting.
export const infectionScenes = [
  { key: 'CirPatientAddPage', title: '感染上报', component: CirPatientAddPage },
  { key: 'CirPatientMainPage', title: '感染上报', component: CirPatientMainPage },
  { key: 'CirPatientDetailPage', title: '感染上报', component: CirPatientDetailPage },
  { key: 'InputTextPage', title: '编辑界面', component: InputTextPage },
  { key: 'CirPatientReportPage', title: '月志上报', component: CirPatientReportPage },
  { key: 'CirPatientReportAddPage', title: '月志上报', component: CirPatientReportAddPage },
  { key: 'CirDataListPage', title: '月志上报', component: CirDataListPage },
  { key: 'CirDataDetailPage', title: '月志上报', component: CirDataDetailPage },
] as const;
