import type { ComponentType } from 'react';

import AboutUsPage from './AboutUsPage';
import AddDepTypePage from './organisation/AddDepTypePage';
import AddDeptDetailPage from './organisation/AddDeptDetailPage';
import AreaListPage from './organisation/AreaListPage';
import AuditUserListPage from './AuditUserListPage';
import ContactDetailPage from './ContactDetailPage';
import ContactsPage from './ContactsPage';
import DeptTypeListPage from './organisation/DeptTypeListPage';
import DictListPage from './profile/DictListPage';
import EditHospitalTextPage from './organisation/EditHospitalTextPage';
import EditJobNumberTextPage from './profile/EditJobNumberTextPage';
import EditTextPage from './profile/EditTextPage';
import FeedbackPage from './FeedbackPage';
import HospitalDetailPage from './organisation/HospitalDetailPage';
import PushNotificationListPage from './PushNotificationListPage';
import SearchDeptPage from './organisation/SearchDeptPage';
import SearchHospitalPage from './organisation/SearchHospitalPage';
import UpdateIdentityPage from './profile/UpdateIdentityPage';
import UserInfoPage from './profile/UserInfoPage';
import UsercenterPage from './UsercenterPage';
import type { accountScenes } from './scenes';

// The screens of the scenes in scenes.ts, by scene key. They load as one chunk with the other
// features' screens once the first screen is drawn.
export const accountScreens = {
  ContactsPage,
  UsercenterPage,
  ContactDetailPage,
  UserInfoPage,
  EditTextPage,
  EditJobNumberTextPage,
  DictListPage,
  UpdateIdentityPage,
  AuditUserListPage,
  PushNotificationListPage,
  FeedbackPage,
  AboutUsPage,
  HospitalDetailPage,
  EditHospitalTextPage,
  SearchHospitalPage,
  AreaListPage,
  SearchDeptPage,
  AddDeptDetailPage,
  DeptTypeListPage,
  AddDepTypePage,
} satisfies { [K in keyof typeof accountScenes]?: ComponentType };
