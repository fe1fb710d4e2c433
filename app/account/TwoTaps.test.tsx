import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { centreOf } from '../../test/centre';
import { withDevServer } from '../../test/devServer';
import { answer, boxText, homeSettled, onScene, press, repliesHandled, signedIn } from '../../test/screen';
import { StorageUtil } from '../core/StorageUtil';
import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import { Nav } from '../platform/Navigation';
import {
  ADD_DEP_TYPE,
  AUDIT_USER,
  FEEDBACK_SAVE,
  GET_APP_LAST_VERSION,
  GET_USER_INFO,
  UPDATE_AC_IDENTITY,
  UPDATE_USER,
} from './api';

// Every kind of send of the account screens, tapped twice in one turn: one confirmation at most,
// one request, and the screen below stays where it was.

const server = withDevServer();
const countOf = async (path: string) => (await server.requests()).filter((p) => p.endsWith(path)).length;
const twice = (testID: string) => {
  const target = screen.getByTestId(testID);
  fireEvent.press(target);
  fireEvent.press(target);
};

beforeEach(() => {
  UserManager.shareInstance().destroy();
  UserManager.shareInstance().updateUser = new User();
  StorageUtil.save('H0001', `${server.url}h/H0001/`);
  StorageUtil.save('H0002', `${server.url}h/H0002/`);
});

async function openScene(userId: string, scene: 'UpdateIdentityPage' | 'AddDepTypePage' | 'UserInfoPage') {
  await signedIn(userId);
  await homeSettled();
  act(() => Nav.open(scene));
  await onScene(scene);
  await repliesHandled();
}

type Case = {
  name: string;
  open: () => Promise<void>;
  tap: string;
  /** The confirmation asked first, and the index of its button that sends. */
  question?: [string, number];
  path: string;
  /** The scene on top once the send is handled. */
  after: string;
};

const cases: Case[] = [
  {
    name: 'the feedback\'s "提交"',
    open: async () => {
      await centreOf('U0001');
      press('usercenter-feedback');
      await onScene('FeedbackPage');
      fireEvent.changeText(screen.getByTestId('feedback-input'), '扫码偶尔失败');
    },
    tap: 'feedback-submit',
    path: FEEDBACK_SAVE,
    after: 'UsercenterPage',
  },
  {
    name: 'an audit\'s "同意"',
    open: async () => {
      await centreOf('U0011');
      press('usercenter-audit');
      await onScene('AuditUserListPage');
      await repliesHandled();
    },
    tap: 'audit-approve-U0010',
    question: ['是否同意？', 1],
    path: AUDIT_USER,
    after: 'AuditUserListPage',
  },
  {
    name: 'an account-type switch',
    open: () => openScene('U0002', 'UpdateIdentityPage'),
    tap: 'identity-row-1',
    question: ['是否确定切换身份?', 1],
    path: UPDATE_AC_IDENTITY,
    after: 'UpdateIdentityPage',
  },
  {
    name: 'a new category\'s "保存"',
    open: async () => {
      await openScene('U0001', 'AddDepTypePage');
      fireEvent.changeText(screen.getByTestId('deptype-name'), '康复医学');
      press('deptype-type');
      fireEvent.press(within(screen.getByTestId('dictDataListModal')).getByText('临床科室'));
    },
    tap: 'deptype-save',
    question: ['是否确定创建科室类型', 0],
    path: ADD_DEP_TYPE,
    after: 'AddDepTypePage',
  },
  {
    name: 'the name editor\'s "保存" (which also closes it once)',
    open: async () => {
      await openScene('U0009', 'UserInfoPage');
      press('userinfo-realname');
      await onScene('EditTextPage');
      fireEvent.changeText(screen.getByTestId('edit-realname'), '李娜娜');
    },
    tap: 'navbar-right',
    path: UPDATE_USER,
    after: 'UserInfoPage',
  },
  {
    name: 'the version check',
    open: () => centreOf('U0001').then(() => repliesHandled()),
    tap: 'usercenter-update',
    path: GET_APP_LAST_VERSION,
    after: 'UsercenterPage',
  },
  {
    name: 'the audit-state check',
    open: () => centreOf('U0010').then(() => repliesHandled()),
    tap: 'usercenter-auditstate',
    path: GET_USER_INFO,
    after: 'UsercenterPage',
  },
];

test.each(cases)('$name sends once for two taps', async ({ open, tap, question, path, after }) => {
  await open();
  const before = await countOf(path);
  twice(tap);
  if (question) {
    await answer(question[0], question[1]);
    await repliesHandled();
    expect(boxText()).not.toBe(question[0]);
  }
  await waitFor(async () => expect(await countOf(path)).toBeGreaterThan(before));
  await repliesHandled();
  expect((await countOf(path)) - before).toBe(1);
  expect(Nav.currentSceneKey()).toBe(after);
});
