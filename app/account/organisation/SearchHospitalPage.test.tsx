/*
 * Drives the hospital search and the area list as a user would, against a dev server that records
 * requests and can be told to fail. The tests sign in as U0009, reach the screen through Nav, and
 * wait with repliesHandled before they look at rows. They check both sides: what the screen shows,
 * and what the server counted or stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { directoryHospitals } from '../../../devserver/fixtures/organisation';
import { withDevServer } from '../../../test/devServer';
import {
  answer,
  boxButtons,
  homeSettled,
  onScene,
  press,
  repliesHandled,
  signedIn,
} from '../../../test/screen';
import { OrgManager } from '../../core/OrgManager';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import type { HospitalEntry } from './HospitalEntry';
import { FIND_BY_AREA_ID, HOSP_PAGE_QUERY, UPDATE_USER } from '../api';

const server = withDevServer();

const account = async (userId: string) =>
  (await server.dev(`account?userId=${userId}`)) as Record<string, string>;
/**
 * Matches on the end of the recorded path, so whatever precedes the operation's name does not
 * matter.
 */
const countOf = async (path: string) => (await server.requests()).filter((p) => p.endsWith(path)).length;
/** The hospitals the list holds (it draws only the first ones at once). */
const hospitalRows = () =>
  (screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === 'hospital-list')?.props.data ??
    []) as HospitalEntry[];
const footer = () => screen.queryByTestId('refresh-footer');

beforeEach(() => {
  // The managers are single instances that outlive a test, so the session and the edited user of
  // one test would otherwise leak into the next.
  UserManager.shareInstance().destroy();
  UserManager.shareInstance().updateUser = new User();
});

/**
 * Goes through the profile so that this screen lies below the search and a confirmed pick has it
 * to return to. The last wait lets page 1 arrive before the test starts.
 */
async function openSearchFromProfile(): Promise<void> {
  await signedIn('U0009');
  await homeSettled();
  act(() => Nav.open('UserInfoPage'));
  await onScene('UserInfoPage');
  await repliesHandled();
  press('userinfo-unit');
  await onScene('SearchHospitalPage');
  await repliesHandled();
}

/**
 * The test renderer does no real scrolling, so the list's end event is fired by hand.
 */
const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('hospital-list'), 'onEndReached');
  await repliesHandled();
};

describe('search', () => {
  // The directory gives 20 + 20 + 3 = 43 rows. The third page is shorter than 20 and ends the
  // list, so the fourth scroll sends nothing and the count stays at 3.
  it('pages through the plain list, 20 at a time, until a shorter page', async () => {
    await openSearchFromProfile();
    expect(hospitalRows()).toHaveLength(20);
    expect(footer()).toBeNull();
    await scrollToEnd();
    expect(hospitalRows()).toHaveLength(40);
    await scrollToEnd();
    expect(hospitalRows()).toHaveLength(43);
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
    await scrollToEnd();
    expect(await countOf(HOSP_PAGE_QUERY)).toBe(3);
  });

  // The failure lasts until the reset, so the retry is the first request for page 2 to succeed.
  // Comparing ids with the first 40 of the fixture would reveal a skipped page, which the row
  // count of 40 alone would not.
  it('asks the failed page again, silently, so none is skipped', async () => {
    await openSearchFromProfile();
    await server.fail(HOSP_PAGE_QUERY, 'http500');
    await scrollToEnd();
    expect(hospitalRows()).toHaveLength(20);
    expect(screen.queryByTestId('messagebox-text')).toBeNull();
    expect(footer()).toHaveTextContent('点击重新加载');
    await server.dev('reset', {});
    press('refresh-footer');
    await repliesHandled();
    expect(hospitalRows()).toHaveLength(40);
    // Neither skipped nor shown twice.
    expect(hospitalRows().map((h) => h.unitId)).toEqual(
      directoryHospitals()
        .slice(0, 40)
        .map((h) => h.unitId),
    );
  });

  it('searches by name from page 1 as the box changes, and back to all when emptied', async () => {
    await openSearchFromProfile();
    fireEvent.changeText(screen.getByTestId('hospital-search'), '中医');
    await repliesHandled();
    expect(hospitalRows().length).toBeGreaterThan(0);
    hospitalRows().forEach((h) => expect(h.unitName).toContain('中医'));
    expect(screen.getByText('示范市中医医院')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('hospital-search'), '');
    await repliesHandled();
    expect(hospitalRows()).toHaveLength(20);
  });

  // Both changes come without a wait between them, so the second text arrives while the first
  // search is running. waitFor allows for the follow-up search, which starts only once the first
  // has ended.
  it('answers the text typed while a search ran', async () => {
    await openSearchFromProfile();
    fireEvent.changeText(screen.getByTestId('hospital-search'), '临');
    fireEvent.changeText(screen.getByTestId('hospital-search'), '江北区中');
    await repliesHandled();
    await waitFor(() => expect(hospitalRows()).toHaveLength(1));
    expect(screen.getByText('江北区中医院')).toBeTruthy();
  });
});

describe('pick', () => {
  // The answers go by button position: 0 is "取消", 1 is "确定". After the cancel the same row is
  // pressed again, which also shows that a refused question releases the send guard.
  it("asks, then makes the hospital the profile's, keeps the department and submits", async () => {
    await openSearchFromProfile();
    press('hospital-row-H0002');
    expect(boxButtons()).toEqual(['取消', '确定']);
    await answer('是否确定选择该医院', 0);
    await repliesHandled();
    expect(Nav.currentSceneKey()).toBe('SearchHospitalPage');
    press('hospital-row-H0002');
    await answer('是否确定选择该医院', 1);
    await onScene('UserInfoPage');
    await answer('修改成功');
    // One request in all: the cancelled round submitted nothing and the confirmed one submitted
    // once.
    expect(await countOf(UPDATE_USER)).toBe(1);
    expect(await account('U0009')).toEqual(
      expect.objectContaining({
        unitId: 'H0002',
        unitName: '示范市中医医院',
        areaId: '440100',
        areaName: '示范市',
        depNo: '',
      }),
    );
    expect(screen.getByTestId('userinfo-unit-value').props.children).toBe('示范市中医医院');
  });
});

describe('areas', () => {
  // HospitalDetailPage is opened first so that the district pick has it to come back to. The area
  // name is joined from the levels walked: 示范省, 示范市 and 东湖区.
  it('walks down the tree and takes the full name of a district into the hospital being created', async () => {
    await signedIn('U0009');
    await homeSettled();
    act(() => Nav.open('HospitalDetailPage'));
    act(() => Nav.open('AreaListPage', { areaId: '1' }));
    await repliesHandled();
    press('area-row-440000');
    await repliesHandled();
    // A district beside the cities of the province.
    expect(screen.getByTestId('area-row-440190')).toBeTruthy();
    press('area-row-440100');
    await repliesHandled();
    press('area-row-440103');
    await onScene('HospitalDetailPage');
    expect(OrgManager.shareInstance().newHospital).toEqual(
      expect.objectContaining({ areaId: '440103', areaName: '示范省示范市东湖区' }),
    );
    // One request for each level opened: 1, 440000 and 440100. The tap on district 440103 ends the
    // walk without another.
    expect(await countOf(FIND_BY_AREA_ID)).toBe(3);
  });

  // The failed load must leave neither rows nor a message box, hence the pattern that matches a
  // row of any area.
  it('shows nothing when the level cannot be loaded', async () => {
    await signedIn('U0009');
    await homeSettled();
    await server.fail(FIND_BY_AREA_ID, 'refuse');
    act(() => Nav.open('AreaListPage', { areaId: '1' }));
    await repliesHandled();
    expect(screen.queryAllByTestId(/^area-row-/)).toHaveLength(0);
    expect(screen.queryByTestId('messagebox-text')).toBeNull();
  });
});
