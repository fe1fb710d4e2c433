import type { ComponentType } from 'react';

import SwsDcReportPage from '../handhygiene/SwsDcReportPage';
import SwsDetailPage from '../handhygiene/SwsDetailPage';
import SwsErrorReportPage from '../handhygiene/SwsErrorReportPage';
import SwsMainPage from '../handhygiene/SwsMainPage';
import SwsYpssListPage from '../handhygiene/SwsYpssListPage';
import SwsZxlReportPage from '../handhygiene/SwsZxlReportPage';
import WHOperationPage from '../handhygiene/WHOperationPage';
import { Nav } from '../platform/Navigation';
import { surveyScenes } from '../survey/scenes';
import HomePage from './HomePage';
import LoginPage from './LoginPage';
import WebPage from './WebPage';

// Every scene of the app: key, title and bar settings. Screens open each other by key.
// A right button whose action its screen sets still shows its text from the start.

export type BarSettings = {
  title?: string;
  rightTitle?: string;
  onRight?: () => void;
  onBackAction?: () => void;
  /** True hides the back arrow. */
  showBackBtn?: boolean;
};

export type Scene = BarSettings & {
  key: string;
  /** The scene shows no navigation bar. */
  barHidden?: boolean;
  /** The scene's screen; a scene without one shows its title and opening values. */
  component?: ComponentType;
};

const doNothing = () => undefined;

const scene = (key: string, title: string, extra: Partial<Scene> = {}): Scene => ({ key, title, ...extra });

export const TAB_SCENES = ['HomePage', 'ContactsPage', 'UsercenterPage'] as const;

export const SCENES: Scene[] = [
  // App core and shell
  scene('LoginPage', '登陆', { barHidden: true, component: LoginPage }),
  scene('HomePage', '首页', { barHidden: true, component: HomePage }),
  scene('WebPage', '栖峦鹬', { component: WebPage }),
  // Account and organisation
  scene('ContactsPage', '通讯录', { showBackBtn: true, onBackAction: doNothing }),
  scene('UsercenterPage', '我的', { barHidden: true }),
  scene('ContactDetailPage', '通讯录'),
  scene('UserInfoPage', '编辑个人资料'),
  scene('EditTextPage', '编辑个人资料', { rightTitle: '保存' }),
  scene('EditJobNumberTextPage', '编辑工号', { rightTitle: '保存' }),
  scene('DictListPage', '选择'),
  scene('UpdateIdentityPage', '选择身份'),
  scene('AuditUserListPage', '审核列表'),
  scene('PushNotificationListPage', '消息中心'),
  scene('FeedbackPage', '反馈信息'),
  scene('AboutUsPage', '编辑个人资料'),
  scene('HospitalDetailPage', '医院详情'),
  scene('EditHospitalTextPage', '编辑医院资料', { rightTitle: '保存' }),
  scene('SearchHospitalPage', '医院查询', {
    rightTitle: '创建医院',
    onRight: () => Nav.open('HospitalDetailPage'),
  }),
  scene('AreaListPage', '选择地区'),
  scene('SearchDeptPage', '选择科室', {
    rightTitle: '添加科室',
    onRight: () => Nav.open('AddDeptDetailPage'),
  }),
  scene('AddDeptDetailPage', '添加科室'),
  scene('DeptTypeListPage', '临床科室类型', { rightTitle: '添加类型' }),
  scene('AddDepTypePage', '添加科室类型'),
  // Hand-hygiene compliance
  scene('SwsMainPage', '手卫生', { component: SwsMainPage }),
  scene('WHOperationPage', '手卫生调查', { component: WHOperationPage }),
  scene('SwsYpssListPage', '手卫生用品设施与调查', { component: SwsYpssListPage }),
  scene('SwsDcReportPage', '手卫生报表', { component: SwsDcReportPage }),
  scene('SwsZxlReportPage', '手卫生报表', { component: SwsZxlReportPage }),
  scene('SwsErrorReportPage', '手卫生不正确', { component: SwsErrorReportPage }),
  scene('SwsDetailPage', '手卫依从性', { component: SwsDetailPage }),
  // Questionnaire surveys
  ...Object.entries(surveyScenes).map(([key, s]): Scene => ({ key, ...s })),
  // MDR prevention evaluation
  scene('MdrEvaluateMainPage', '栖峦鹬', { rightTitle: '关注科室' }),
  scene('MdrEvaluateOperationPage', '多耐评估'),
  scene('MdrEvaluateDetailPage', '督导详情'),
  scene('MdrEvaluateReportPage', '统计报表'),
  scene('InputTextMultiLinePage', '编辑'),
  scene('PushUserListPage', '推送列表'),
  // Medical-waste tracking
  scene('ScannerCodePage', '二维码扫描'),
  scene('MedicalWasteAddPage', '添加废物'),
  scene('MedicalWasteRecordListPage', '医疗废物记录'),
  scene('MedicalWasteDetailPage', '医疗废物详情'),
  // Primary-level infection reporting
  scene('CirPatientAddPage', '感染上报'),
  scene('CirPatientMainPage', '感染上报'),
  scene('CirPatientDetailPage', '感染上报'),
  scene('InputTextPage', '编辑界面'),
  scene('CirPatientReportPage', '月志上报'),
  scene('CirPatientReportAddPage', '月志上报'),
  scene('CirDataListPage', '月志上报'),
  scene('CirDataDetailPage', '月志上报'),
  // Practical-skill exams
  scene('ScExamListPage', '操作考试列表'),
  scene('ScExamMainGridPage', '操作考试'),
  scene('ScExaminerMainPage', '考试人员列表'),
  scene('ScExaminerListPage', '考试人员列表'),
  scene('ScExamPaperSetListPage', '绑定考题'),
  scene('ScExamPaperListPage', '操作考试'),
  scene('ScExamPaperItemDetailPage', '操作考试'),
  scene('ScExaminerScoreListPage', '成绩查询'),
  scene('ScExaminerReportPage', '考试成绩列表'),
];

const byKey = new Map(SCENES.map((s) => [s.key, s]));

export function sceneOf(key: string): Scene | undefined {
  return byKey.get(key);
}
