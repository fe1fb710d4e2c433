/*
 * Describes the account and organisation scenes for the navigator: title, bar buttons and the
 * values a scene is opened with. It imports no screen component; `screens.ts` pairs components
 * with these keys, so scene data is available without loading the screens.
 */
import type { Contact } from '../core/OrgManager';
import { Nav, opensWith, type SceneEntry } from '../platform/Navigation';

// Account and organisation. A right button whose action its screen sets still shows its text
// from the start.
const doNothing = (): void => undefined;

/**
 * `as const satisfies` checks each entry yet keeps the exact keys, from which `screens.ts` types
 * its own table. A key renamed here must be renamed there too.
 */
export const accountScenes = {
  ContactsPage: { title: '通讯录', showBackBtn: true, onBackAction: doNothing },
  UsercenterPage: { title: '我的', barHidden: true },
  ContactDetailPage: {
    title: '通讯录',
    values: opensWith<{ contact: Contact }>(),
  },
  UserInfoPage: { title: '编辑个人资料' },
  EditTextPage: { title: '编辑个人资料', rightTitle: '保存' },
  EditJobNumberTextPage: { title: '编辑工号', rightTitle: '保存' },
  DictListPage: { title: '选择', values: opensWith<{ dictType: string }>() },
  UpdateIdentityPage: { title: '选择身份' },
  AuditUserListPage: { title: '审核列表' },
  PushNotificationListPage: { title: '消息中心' },
  FeedbackPage: { title: '反馈信息' },
  AboutUsPage: { title: '编辑个人资料' },
  HospitalDetailPage: { title: '医院详情' },
  EditHospitalTextPage: {
    title: '编辑医院资料',
    rightTitle: '保存',
    values: opensWith<{ editType: number; value: string }>(),
  },
  SearchHospitalPage: {
    title: '医院查询',
    rightTitle: '创建医院',
    // Wrapped in a function so that the scene opens at the press, not while this table is being
    // built.
    onRight: (): void => Nav.open('HospitalDetailPage'),
  },
  AreaListPage: { title: '选择地区', values: opensWith<{ areaId: string }>() },
  SearchDeptPage: {
    title: '选择科室',
    rightTitle: '添加科室',
    onRight: (): void => Nav.open('AddDeptDetailPage'),
    values: opensWith<{ fromPage?: string }>(),
  },
  AddDeptDetailPage: {
    title: '添加科室',
    values: opensWith<{ lcksfl?: string; lcksflid?: string }>(),
  },
  DeptTypeListPage: { title: '临床科室类型', rightTitle: '添加类型' },
  AddDepTypePage: { title: '添加科室类型' },
} as const satisfies Record<string, SceneEntry>;
