import CirPatientDetailPage from './audit/CirPatientDetailPage';
import CirPatientMainPage from './audit/CirPatientMainPage';
import CirPatientAddPage from './report/CirPatientAddPage';
import InputTextPage from './report/InputTextPage';

// Primary-level infection reporting.
export const infectionScenes = [
  { key: 'CirPatientAddPage', title: '感染上报', component: CirPatientAddPage },
  { key: 'CirPatientMainPage', title: '感染上报', component: CirPatientMainPage },
  { key: 'CirPatientDetailPage', title: '感染上报', component: CirPatientDetailPage },
  { key: 'InputTextPage', title: '编辑界面', component: InputTextPage },
  { key: 'CirPatientReportPage', title: '月志上报' },
  { key: 'CirPatientReportAddPage', title: '月志上报' },
  { key: 'CirDataListPage', title: '月志上报' },
  { key: 'CirDataDetailPage', title: '月志上报' },
] as const;
