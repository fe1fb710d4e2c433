/*
 * Tests the department list and the forms behind it, for a new department and a new category, by
 * driving the screens against the development server. Each test signs in and opens the list or a
 * form reached from it. Results are checked on the screen, in the departments that OrgManager
 * shares, and in what the server stored or was asked. Failures are set on the server by path,
 * before the request they should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import {
  answer,
  boxButtons,
  boxText,
  homeSettled,
  onScene,
  press,
  repliesHandled,
  signedIn,
} from '../../../test/screen';
import { Department } from '../../core/Department';
import type { DeptSection } from '../../core/DeptSection';
import { OrgManager } from '../../core/OrgManager';
import { ReportManager } from '../../core/ReportManager';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { ADD_DEP, FIND_BY_UNIT_ID, FIND_DEP_BY_UNIT_ID } from '../api';

const server = withDevServer();

/**
 * Reads the user's record from the server, to check a profile change where it ended up.
 */
const account = async (userId: string) =>
  (await server.dev(`account?userId=${userId}`)) as Record<string, string>;
/**
 * Counts requests by the end of their path, so a 0 proves that a form stopped before sending.
 */
const countOf = async (path: string) => (await server.requests()).filter((p) => p.endsWith(path)).length;
/** The sections the list holds (it draws only the first rows at once). */
const sections = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections ?? []) as {
    section: DeptSection<Department>;
    data: Department[];
  }[];
const headers = () => sections().map((s) => s.section.name);
/**
 * The ids the sections hand to the list; after a fold, the tests expect the ids of that section to
 * be missing here.
 */
const shownRows = () => sections().flatMap((s) => s.data.map((d) => d.depId));

// The user state sits in a singleton that outlasts a test, so it is renewed before each one.
beforeEach(() => {
  UserManager.shareInstance().destroy();
  UserManager.shareInstance().updateUser = new User();
});

/**
 * Returns only once the list is on show and its replies are handled, so a test can read the
 * sections straight away. When fromPage is not given, it is left out of the params altogether.
 */
async function openDepartments(fromPage?: string): Promise<void> {
  await signedIn('U0001');
  await homeSettled();
  act(() => Nav.open('SearchDeptPage', fromPage === undefined ? {} : { fromPage }));
  await onScene('SearchDeptPage');
  await repliesHandled();
}

describe('department list', () => {
  it('groups the loaded departments by category, every section open, shared with the reports', async () => {
    await openDepartments();
    expect(headers()).toEqual(['内科系统', '外科系统', '重症医学', '医技科室', '职能科室']);
    expect(shownRows()).toHaveLength(10);
    const org = OrgManager.shareInstance();
    // toBe compares identity: both managers must hold the very same array, not equal copies.
    expect(ReportManager.shareInstance().depList).toBe(org.depAllList);
    expect(org.depList.map((s) => s.name)).toEqual(headers());
  });

  it('folds a section at the first tap and opens it at the second', async () => {
    await openDepartments();
    press('dep-section-0');
    expect(shownRows()).not.toContain('D0101');
    // The fold is recorded in the shared section, as the text "off" and not as a boolean.
    expect(OrgManager.shareInstance().depList[0]?.isShow).toBe('off');
    press('dep-section-0');
    expect(shownRows().slice(0, 3)).toEqual(['D0101', 'D0102', 'D0103']);
  });

  it('searches every department by a plain part of its name, folded ones too', async () => {
    await openDepartments();
    // Folds 外科系统, the header at index 1, so the search has to look beyond the rows on show.
    press('dep-section-1');
    fireEvent.changeText(screen.getByTestId('dep-search'), '外科');
    const results = within(screen.getByTestId('dep-search-results'));
    expect(results.getByText('普通外科')).toBeTruthy();
    expect(results.getByText('神经外科')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dep-search'), '无此科');
    expect(screen.queryAllByTestId(/^dep-result-/)).toHaveLength(0);
    // Clearing the box must remove the result list itself, not just empty it of rows.
    fireEvent.changeText(screen.getByTestId('dep-search'), '');
    expect(screen.queryByTestId('dep-search-results')).toBeNull();
  });

  it.each([
    ['a refusal', 'refuse' as const, undefined],
    ['an unreachable server', 'hang' as const, undefined],
    ['an HTTP error', 'http500' as const, '未获取到医院科室数据'],
  ])('keeps showing the departments already known after %s', async (_name, mode, message) => {
    await signedIn('U0001');
    await homeSettled();
    await server.fail(FIND_BY_UNIT_ID, mode);
    // Only the hanging request needs a faked clock. setImmediate and nextTick stay real, so
    // pending asynchronous work can still move on while the timers stand still.
    if (mode === 'hang') jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    act(() => Nav.open('SearchDeptPage', {}));
    if (mode === 'hang') {
      await act(async () => {
        // Steps over 30 seconds at once instead of really waiting for the hanging request to be
        // given up.
        await jest.advanceTimersByTimeAsync(30_000);
      });
      // Real timers return before the replies are awaited, so nothing below waits on a clock that
      // no longer moves.
      jest.useRealTimers();
    }
    await repliesHandled();
    // Only the HTTP error opens a box; for the other two the message is undefined, which asserts
    // that they stay silent.
    expect(boxText()).toBe(message);
    if (message) expect(boxButtons()).toEqual(['确定']);
    expect(shownRows()).toHaveLength(10);
  });

  it("makes a tapped department the profile's only when opened from the profile", async () => {
    await openDepartments();
    // The list was opened without fromPage here, so the tap must not leave it. The same department
    // is picked again below after coming from the profile, and there it is saved.
    press('dep-row-D0105');
    expect(Nav.currentSceneKey()).toBe('SearchDeptPage');

    act(() => Nav.back());
    act(() => Nav.open('UserInfoPage'));
    await repliesHandled();
    press('userinfo-dep');
    await onScene('SearchDeptPage');
    await repliesHandled();
    fireEvent.changeText(screen.getByTestId('dep-search'), '骨');
    press('dep-result-D0105');
    await onScene('UserInfoPage');
    await answer('修改成功');
    // The code stays the one last loaded.
    expect(await account('U0001')).toEqual(
      expect.objectContaining({ depNo: 'D0105', depName: '骨科', depCode: 'XXGNK' }),
    );
  });
});

describe('new department and category', () => {
  async function openForm() {
    await openDepartments();
    press('navbar-right');
    await onScene('AddDeptDetailPage');
  }

  // Picks through the dictionary modal and waits until the row shows the name, so a save right
  // afterwards sees the chosen type.
  async function pickDepType(name: string) {
    press('dep-type');
    fireEvent.press(within(screen.getByTestId('dictDataListModal')).getByText(name));
    await waitFor(() => expect(screen.getByTestId('dep-type-value').props.children).toBe(name));
  }

  it('checks name, category and type in that order, with their own wording', async () => {
    await openForm();
    // Each save follows one more filled field, so each message belongs to the next check in line;
    // the count at the end shows that none of the three attempts sent a request.
    press('dep-save');
    await answer('请输入科室名称');
    fireEvent.changeText(screen.getByTestId('dep-name'), '康复科');
    press('dep-save');
    await answer('请选择科室类型');
    // Hands the form a category's name and id directly as route values, without a trip to the
    // category list.
    act(() => Nav.setValues({ lcksfl: '内科系统', lcksflid: 'C0001' }));
    press('dep-save');
    await answer('请选择科临床科室分类');
    expect(await countOf(ADD_DEP)).toBe(0);
  });

  it('adds a category, then a department in it; the list regroups with a new section at its end', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('dep-name'), '康复科');
    await pickDepType('临床科室');
    press('dep-category');
    await onScene('DeptTypeListPage');
    await repliesHandled();
    expect(screen.getByText('内科系统')).toBeTruthy();

    press('navbar-right');
    await onScene('AddDepTypePage');
    press('deptype-save');
    await answer('请输入科室名称');
    fireEvent.changeText(screen.getByTestId('deptype-name'), '康复医学');
    press('deptype-save');
    await answer('请选择科临床科室分类');
    press('deptype-type');
    fireEvent.press(within(screen.getByTestId('dictDataListModal')).getByText('临床科室'));
    press('deptype-save');
    // The button order matters below: index 0 confirms and creates, index 1 cancels.
    expect(boxButtons()).toEqual(['确定', '取消']);
    await answer('是否确定创建科室类型', 0);
    await repliesHandled();
    expect(boxText()).toBe('添加临床科室类型成功');
    press('messagebox-button-0');
    // The form stays; the list below has reloaded.
    expect(Nav.currentSceneKey()).toBe('AddDepTypePage');
    const stored = (await server.dev('organisation')) as {
      categories: { depName: string; depType: string }[];
    };
    // The picked 临床科室 is stored by its code "1", not by its name.
    expect(stored.categories).toContainEqual(expect.objectContaining({ depName: '康复医学', depType: '1' }));

    act(() => Nav.back());
    await repliesHandled();
    fireEvent.press(screen.getByText('康复医学'));
    await onScene('AddDeptDetailPage');
    // The form lay beneath two further screens meanwhile; the name and type entered before must
    // still stand beside the category just handed back.
    expect(screen.getByTestId('dep-category-value').props.children).toBe('康复医学');
    expect(screen.getByTestId('dep-name').props.value).toBe('康复科');
    expect(screen.getByTestId('dep-type-value').props.children).toBe('临床科室');

    press('dep-save');
    expect(boxButtons()).toEqual(['确定', '取消']);
    // Cancelling must send nothing and leave the form ready for the next save.
    await answer('是否确定创建科室', 1);
    expect(await countOf(ADD_DEP)).toBe(0);
    press('dep-save');
    await answer('是否确定创建科室', 0);
    await onScene('SearchDeptPage');
    await answer('添加科室成功');
    // The new department was appended to the shared list, so its category, new to the grouping,
    // comes out as the last section.
    expect(headers().at(-1)).toBe('康复医学');
    expect(OrgManager.shareInstance().depAllList.at(-1)).toEqual(
      expect.objectContaining({ depName: '康复科', depCode: '', pDepName: '康复医学' }),
    );
  });

  it.each([
    {
      name: 'an HTTP error asks, offering the way back',
      mode: 'http500' as const,
      buttons: ['重新加载', '返回'],
    },
    { name: 'a refusal says nothing', mode: 'refuse' as const, buttons: [] },
  ])('the category list: $name', async ({ mode, buttons }) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('dep-name'), '康复科');
    await server.fail(FIND_DEP_BY_UNIT_ID, mode);
    press('dep-category');
    await onScene('DeptTypeListPage');
    await repliesHandled();
    expect(boxButtons()).toEqual(buttons);
    // Both failures leave the reload hint on the screen; the refusal opens no box, so its case
    // ends here.
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    if (buttons.length === 0) return;
    expect(boxText()).toBe('服务器正在开小差');
    // Index 1 is 返回, which must lead back to a form that still holds the typed name.
    press('messagebox-button-1');
    await onScene('AddDeptDetailPage');
    expect(screen.getByTestId('dep-name').props.value).toBe('康复科');
  });

  it('a double tap on a category hands it back once and leaves the form open', async () => {
    await openForm();
    press('dep-category');
    await onScene('DeptTypeListPage');
    await repliesHandled();
    // Both presses use the row found before the first one, as in a fast double tap. Going back
    // twice would close the form as well, which the scene check would notice.
    const row = screen.getByText('内科系统');
    fireEvent.press(row);
    fireEvent.press(row);
    await onScene('AddDeptDetailPage');
    await repliesHandled();
    expect(Nav.currentSceneKey()).toBe('AddDeptDetailPage');
    expect(screen.getByTestId('dep-category-value').props.children).toBe('内科系统');
  });

  it('says "添加科室失败" and keeps the form when the server refuses', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('dep-name'), '康复科');
    await pickDepType('临床科室');
    act(() => Nav.setValues({ lcksfl: '内科系统', lcksflid: 'C0001' }));
    // Set only after the form is filled, so the save is the request that meets the refusal.
    await server.fail(ADD_DEP, 'refuse');
    press('dep-save');
    await answer('是否确定创建科室', 0);
    await repliesHandled();
    expect(boxText()).toBe('添加科室失败');
    expect(Nav.currentSceneKey()).toBe('AddDeptDetailPage');
    expect(screen.getByTestId('dep-name').props.value).toBe('康复科');
  });

  it('appends nothing when a success carries no department', async () => {
    await openForm();
    // Measured instead of written as a number, so the test does not depend on how many departments
    // the server delivers.
    const before = OrgManager.shareInstance().depAllList.length;
    fireEvent.changeText(screen.getByTestId('dep-name'), '康复科');
    await pickDepType('临床科室');
    act(() => Nav.setValues({ lcksfl: '内科系统', lcksflid: 'C0001' }));
    // The reply still counts as a success, so the form closes. As it carries no department, the
    // shared list must keep its length, and each entry must still be a real Department, not an
    // empty placeholder.
    await server.fail(ADD_DEP, 'nodata');
    press('dep-save');
    await answer('是否确定创建科室', 0);
    await onScene('SearchDeptPage');
    expect(OrgManager.shareInstance().depAllList).toHaveLength(before);
    OrgManager.shareInstance().depAllList.forEach((d) => expect(d).toBeInstanceOf(Department));
    expect(shownRows()).toHaveLength(before);
  });
});
