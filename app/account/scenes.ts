import type { Contact } from '../core/OrgManager';
import { Nav, opensWith, type SceneEntry } from '../platform/Navigation';
import AboutUsPage from './AboutUsPage';
import AuditUserListPage from './AuditUserListPage';
import ContactDetailPage from './ContactDetailPage';
import ContactsPage from './ContactsPage';
import FeedbackPage from './FeedbackPage';
import PushNotificationListPage from './PushNotificationListPage';
import UsercenterPage from './UsercenterPage';

// Account and organisation. A right button whose action its screen sets still shows its text
// from the start.
const doNothing = (): void => undefined;

export const accountScenes = {
  ContactsPage: { title: '通讯录', showBackBtn: true, onBackAction: doNothing, component: ContactsPage },
  UsercenterPage: { title: '我的', barHidden: true, component: UsercenterPage },
  ContactDetailPage: {
    title: '通讯录',
    component: ContactDetailPage,
    values: opensWith<{ contact: Contact }>(),
  },
  UserInfoPage: { title: '编辑个人资料' },
  EditTextPage: { title: '编辑个人资料', rightTitle: '保存' },
  EditJobNumberTextPage: { title: '编辑工号', rightTitle: '保存' },
  DictListPage: { title: '选择' },
  UpdateIdentityPage: { title: '选择身份' },
  AuditUserListPage: { title: '审核列表', component: AuditUserListPage },
  PushNotificationListPage: { title: '消息中心', component: PushNotificationListPage },
  FeedbackPage: { title: '反馈信息', component: FeedbackPage },
  AboutUsPage: { title: '编辑个人资料', component: AboutUsPage },
  HospitalDetailPage: { title: '医院详情' },
  EditHospitalTextPage: { title: '编辑医院资料', rightTitle: '保存' },
  SearchHospitalPage: {
    title: '医院查询',
    rightTitle: '创建医院',
    onRight: (): void => Nav.open('HospitalDetailPage'),
  },
  AreaListPage: { title: '选择地区' },
  SearchDeptPage: {
    title: '选择科室',
    rightTitle: '添加科室',
    onRight: (): void => Nav.open('AddDeptDetailPage'),
  },
  AddDeptDetailPage: { title: '添加科室' },
  DeptTypeListPage: { title: '临床科室类型', rightTitle: '添加类型' },
  AddDepTypePage: { title: '添加科室类型' },
} as const satisfies Record<string, SceneEntry>;
