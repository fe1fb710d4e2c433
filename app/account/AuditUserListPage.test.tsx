/*
 * Drives the audit screen end to end against a development server: a manager signs in, opens the
 * list and approves or rejects accounts. The tests check what the screen shows, and also which
 * requests the server received and the state it stored. Failures are armed on the server by
 * request path, and the moment of arming decides whether the first load or a later one is hit.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { centreOf, footer, pullToRefresh } from '../../test/centre';
import { withDevServer } from '../../test/devServer';
import { answer, boxButtons, boxText, onScene, press, repliesHandled } from '../../test/screen';
import { ImageResource } from '../core/ImageResource';
import { formOf, NetUtil } from '../core/NetUtil';
import { StorageUtil } from '../core/StorageUtil';
import { UserManager } from '../core/UserManager';
import { LoadingToast } from '../platform/LoadingToast';
import { AUDIT_USER, GET_AUDIT_USER_LIST, GET_USER_INFO } from './api';

/**
 * One server serves the whole file; its address is read when each test begins, not here.
 */
const server = withDevServer();

beforeEach(() => {
  // The user manager is a shared instance, so a sign-in from the test before would otherwise still
  // be there.
  UserManager.shareInstance().destroy();
  // Stores the address of the test server under the hospital's id, before any sign-in needs it.
  StorageUtil.save('H0002', `${server.url}h/H0002/`);
});

/** 何敏, head of infection control of H0002, on the audit list. */
async function auditList(): Promise<void> {
  await centreOf('U0011');
  press('usercenter-audit');
  await onScene('AuditUserListPage');
  await screen.findByTestId('audit-list');
  // Waits for outstanding replies too, so that request counts taken afterwards no longer move by
  // themselves.
  await repliesHandled();
}

/**
 * The anchored pattern picks the row containers and leaves out the buttons and sex pictures inside
 * them; "audit-row-U0010" gives "U0010", in list order.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^audit-row-/).map((r) => String(r.props.testID).slice('audit-row-'.length));
/**
 * Compares the end of the path because the hospital's own prefix, such as "h/H0002/", may stand
 * before it.
 */
const requested = async (path: string) => (await server.requests()).filter((p) => p.endsWith(path)).length;
/** The account's state on the server, as the audit-state check would read it. */
async function stateOnServer(userId: string): Promise<string> {
  let state = '';
  await act(async () => {
    const { response } = await NetUtil.onLinePost(GET_USER_INFO, formOf({ userId }));
    // A reply without data or without a state gives the empty text, so a failed lookup cannot
    // match an expected "3" or "4".
    state = String((response.data as { auditState?: unknown } | undefined)?.auditState ?? '');
  });
  return state;
}

test("lists the waiting accounts of the manager's hospital with their texts", async () => {
  await auditList();
  expect(rowIds()).toEqual(['U0010', 'U0013', 'U0014']);
  expect(screen.getByText('黄磊')).toBeTruthy();
  expect(screen.getByText('申请时间: 2026-03-02 09:15:00')).toBeTruthy();
  expect(screen.getByText('科室: 中医内科')).toBeTruthy();
  // 林晓 has neither sex nor department.
  expect(screen.getByText('科室: 未设置')).toBeTruthy();
  // getSexImage gives the man's picture for "1" alone, so each other value, the empty text
  // included, ends up with the woman's.
  expect(screen.getByTestId('audit-sex-U0013').props.source).toBe(ImageResource.ic.ic_woman);
  expect(screen.getByTestId('audit-sex-U0014').props.source).toBe(ImageResource.ic.ic_man);
  expect(footer()).toHaveTextContent('已加载全部数据');
});

// Both buttons run through the same steps and differ only in question and state, so one body
// covers them: first cancelled, then confirmed.
test.each([
  { name: 'approving', button: 'approve', question: '是否同意？', state: '3' },
  { name: 'rejecting', button: 'reject', question: '是否拒绝？', state: '4' },
])(
  '$name asks first; "取消" sends nothing, "确定" audits and reloads',
  async ({ button, question, state }) => {
    await auditList();
    // Opening the screen has already requested the list, so the later check compares with this
    // count instead of a fixed number.
    const loads = await requested(GET_AUDIT_USER_LIST);
    press(`audit-${button}-U0010`);
    await waitFor(() => expect(boxText()).toBe(question));
    expect(boxButtons()).toEqual(['取消', '确定']);
    press('messagebox-button-0');
    // Gives a request sent by mistake the time to arrive; without this wait the zero below could
    // pass too early.
    await repliesHandled();
    expect(await requested(AUDIT_USER)).toBe(0);

    press(`audit-${button}-U0010`);
    // Button 1 is "确定"; button 0, pressed above, is "取消".
    await answer(question, 1);
    await waitFor(() => expect(rowIds()).toEqual(['U0013', 'U0014']));
    await repliesHandled();
    // A successful audit is silent: only a refusal opens a message box.
    expect(boxText()).toBeUndefined();
    expect(LoadingToast.isShowing()).toBe(false);
    // Exactly one more load: the cancelled round must not have caused one.
    expect(await requested(GET_AUDIT_USER_LIST)).toBe(loads + 1);
    expect(await stateOnServer('U0010')).toBe(state);
  },
);

test('after the last waiting account is audited the list shows its empty state', async () => {
  await auditList();
  for (const id of ['U0010', 'U0013', 'U0014']) {
    press(`audit-approve-${id}`);
    await answer('是否同意？', 1);
    // The next round starts only after the row has left the list, so each press works on the
    // reloaded rows.
    await waitFor(() => expect(rowIds()).not.toContain(id));
    await repliesHandled();
  }
  expect(footer()).toHaveTextContent('暂无数据');
});

test("a failed audit shows the reply's text and keeps the row for another try", async () => {
  await auditList();
  const loads = await requested(GET_AUDIT_USER_LIST);
  // Armed after the list has loaded and for the audit path only, so the list itself stays intact.
  await server.fail(AUDIT_USER, 'refuse');
  press('audit-approve-U0010');
  await answer('是否同意？', 1);
  await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
  expect(LoadingToast.isShowing()).toBe(false);
  expect(rowIds()).toEqual(['U0010', 'U0013', 'U0014']);
  // The page returns before it marks the list as changed, hence no further load.
  expect(await requested(GET_AUDIT_USER_LIST)).toBe(loads);
});

test.each([
  { name: 'a refusal', mode: 'refuse' as const, message: '服务暂不可用，请稍后重试' },
  { name: 'an HTTP error', mode: 'http500' as const, message: '服务器正在开小差' },
])(
  'a failed reload ($name) shows its text and keeps the rows in the failure state',
  async ({ mode, message }) => {
    // The first load must succeed here: the test is about rows that are already on the screen when
    // a reload fails.
    await auditList();
    await server.fail(GET_AUDIT_USER_LIST, mode);
    await pullToRefresh();
    await waitFor(() => expect(boxText()).toBe(message));
    expect(rowIds()).toEqual(['U0010', 'U0013', 'U0014']);
    expect(footer()).toHaveTextContent('点击重新加载');
  },
);

test('a success without a list counts as an empty list', async () => {
  // Armed before the screen opens, unlike in the reload tests, so that the very first load gets
  // the reply without data.
  await server.fail(GET_AUDIT_USER_LIST, 'nodata');
  await auditList();
  expect(rowIds()).toEqual([]);
  expect(boxText()).toBeUndefined();
  expect(footer()).toHaveTextContent('暂无数据');
});

test("the default server audits only accounts of the auditor's own hospital", async () => {
  let msg = '';
  // Posts directly instead of using the screen, because the screen sends the auditor's own
  // hospital and could not produce this mismatch: U0010 is on the list of H0002, the request names
  // H0001.
  await act(async () => {
    const { response } = await NetUtil.onLinePost(
      AUDIT_USER,
      formOf({ auditState: '3', unitId: 'H0001', userId: 'U0010' }),
    );
    msg = response.msg;
  });
  expect(msg).toBe('只能审核本院的用户');
  // The refused request has left the account at its earlier state, not at the "3" that was sent.
  expect(await stateOnServer('U0010')).toBe('1');
});
