import type { Contact } from '../core/OrgManager';
import { Nav, opensWith, type SceneEntry } from '../platform/Navigation';
import AboutUsPage from './AboutUsPage';
import AuditUserListPage from './AuditUserListPage';
import ContactDetailPage from './ContactDetailPage';
import ContactsPage from './ContactsPage';
import FeedbackPage from './FeedbackPage';
import AddDepTypePage from './organisation/AddDepTypePage';
import AddDeptDetailPage from './organisation/AddDeptDetailPage';
import AreaListPage from './organisation/AreaListPage';
import DeptTypeListPage from './organisation/DeptTypeListPage';
import EditHospitalTextPage from './organisation/EditHospitalTextPage';
import HospitalDetailPage from './organisation/HospitalDetailPage';
import SearchDeptPage from './organisation/SearchDeptPage';
import SearchHospitalPage from './organisation/SearchHospitalPage';
import DictListPage from './profile/DictListPage';
import EditJobNumberTextPage from './profile/EditJobNumberTextPage';
import EditTextPage from './profile/EditTextPage';
import UpdateIdentityPage from './profile/UpdateIdentityPage';
import UserInfoPage from './profile/UserInfoPage';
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
  UserInfoPage: { title: '编辑个人资料', component: UserInfoPage },
  EditTextPage: { title: '编辑个人资料', rightTitle: '保存', component: EditTextPage },
  EditJobNumberTextPage: { title: '编辑工号', rightTitle: '保存', component: EditJobNumberTextPage },
  DictListPage: { title: '选择', component: DictListPage, values: opensWith<{ dictType: string }>() },
  UpdateIdentityPage: { title: '选择身份', component: UpdateIdentityPage },
  AuditUserListPage: { title: '审核列表', component: AuditUserListPage },
  PushNotificationListPage: { title: '消息中心', component: PushNotificationListPage },
  FeedbackPage: { title: '反馈信息', component: FeedbackPage },
  AboutUsPage: { title: '编辑个人资料', component: AboutUsPage },
  HospitalDetailPage: { title: '医院详情', component: HospitalDetailPage },
  EditHospitalTextPage: {
    title: '编辑医院资料',
    rightTitle: '保存',
    component: EditHospitalTextPage,
    values: opensWith<{ editType: number; value: string }>(),
  },
  SearchHospitalPage: {
    title: '医院查询',
    rightTitle: '创建医院',
    onRight: (): void => Nav.open('HospitalDetailPage'),
    component: SearchHospitalPage,
  },
  AreaListPage: { title: '选择地区', component: AreaListPage, values: opensWith<{ areaId: string }>() },
  SearchDeptPage: {
    title: '选择科室',
    rightTitle: '添加科室',
    onRight: (): void => Nav.open('AddDeptDetailPage'),
    component: SearchDeptPage,
    values: opensWith<{ fromPage?: string }>(),
  },
  AddDeptDetailPage: {
    title: '添加科室',
    component: AddDeptDetailPage,
    values: opensWith<{ lcksfl?: string; lcksflid?: string }>(),
  },
  DeptTypeListPage: { title: '临床科室类型', rightTitle: '添加类型', component: DeptTypeListPage },
  AddDepTypePage: { title: '添加科室类型', component: AddDepTypePage },
} as const satisfies Record<string, SceneEntry>;
