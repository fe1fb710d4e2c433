import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import { FBL_CLINIC, FBL_OPERATION, getIncidence } from '../api';
import {
  boxText,
  homeOf,
  openTile,
  press,
  spyPosts,
  type PostSpy,
  unmountAfterEach,
} from '../test/infectionScreens';
import { monthText } from './StatsRules';

const server = withDevServer();
const NOW = new Date();

let posts: PostSpy;

beforeEach(() => {
  posts = spyPosts();
});

afterEach(() => jest.restoreAllMocks());

const title = () => screen.getAllByTestId('navbar-title').at(-1)?.props.children as string;
const monthShown = () => within(screen.getByTestId('stats-month')).getByText(/.+/).props.children as string;
const areaNames = () =>
  screen
    .queryAllByTestId(/^area-\d+-header$/)
    .map((h) => within(h).getAllByText(/.+/)[0]?.props.children as string);
const stackDepth = () => navigationRef.getRootState()?.routes.length ?? 0;
const lastFields = (path: string) => posts.posted.filter((p) => p.path === path).at(-1)?.fields;

async function openKind(userId: string, kind: number): Promise<void> {
  await homeOf(server.url, userId);
  await openTile('JCGKTJ', 'CirDataListPage');
  press(`kind-${kind}`);
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirDataDetailPage'));
}

async function drillDown(names: string[]): Promise<void> {
  const depth = stackDepth();
  press('area-0-header');
  await waitFor(() => expect(stackDepth()).toBe(depth + 1));
  await waitFor(() => expect(areaNames()).toEqual(names));
}

async function chooseMonth(year: number, month: number): Promise<void> {
  press('stats-month');
  press(`datepicker-year-${year}`);
  press(`datepicker-month-${month}`);
  press('datepicker-confirm');
  await waitFor(() => expect(monthShown()).toBe(`${year}-${month}`));
}

describe('incidence statistics', () => {
  unmountAfterEach();

  it("lists the four kinds; a kind opens the areas of the user's level for this month under its name", async () => {
    await homeOf(server.url, 'U0005');
    await openTile('JCGKTJ', 'CirDataListPage');
    for (const text of ['门诊病人发病率', '住院病人发病率', '手术病人发病率', '注射病人发病率'])
      expect(screen.getByText(text)).toBeTruthy();
    press('kind-0');
    await waitFor(() => expect(areaNames()).toEqual(['示范市', '南岭市', '东江市']));
    expect(title()).toBe('门诊病人发病率');
    expect(monthShown()).toBe(monthText(NOW));
    expect(lastFields(FBL_CLINIC)).toEqual([
      ['unitId', 'H0003'],
      ['year', String(NOW.getFullYear())],
      ['month', String(NOW.getMonth() + 1)],
      ['roleCode', 'JCGK_SGLY'],
    ]);
    // Eight columns of counts, and the rate beside the name.
    const cell = within(screen.getByTestId('area-0'));
    for (const label of [
      '总人数',
      '上呼吸道',
      '下呼吸道',
      '胃肠道',
      '手术部位',
      '皮肤软组织',
      '注射部位',
      '其它',
    ])
      expect(cell.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('area-0-rate').props.children).toMatch(/^\d+%$/);
  });

  it('drills down from the province three times, each level below titled "月志上报"; the hospital level goes nowhere', async () => {
    await openKind('U0005', 1);
    await waitFor(() => expect(areaNames()).toHaveLength(3));
    await drillDown(['示范县', '北湖区', '西山区']);
    expect(title()).toBe('月志上报');
    expect(lastFields('/cirPatient/i_adapter/fbl/inHosp.shtml')?.[3]).toEqual(['roleCode', 'JCGK_CITYGLY']);
    await drillDown(['示范县人民医院', '示范县中医院', '城关镇卫生院']);
    expect(lastFields('/cirPatient/i_adapter/fbl/inHosp.shtml')?.[3]).toEqual(['roleCode', 'JCGK_QXGLY']);
    await drillDown(['示范县人民医院']);
    expect(lastFields('/cirPatient/i_adapter/fbl/inHosp.shtml')?.[3]).toEqual(['roleCode', 'JCGK_YYGRFZR']);
    const depth = stackDepth();
    press('area-0-header');
    expect(stackDepth()).toBe(depth);
  });

  it('passes a month chosen on one level down to the next; the level above keeps its own', async () => {
    await openKind('U0005', 0);
    await waitFor(() => expect(areaNames()).toHaveLength(3));
    await drillDown(['示范县', '北湖区', '西山区']);
    await chooseMonth(2026, 3);
    expect(lastFields(FBL_CLINIC)?.slice(1, 3)).toEqual([
      ['year', '2026'],
      ['month', '3'],
    ]);
    await drillDown(['示范县人民医院', '示范县中医院', '城关镇卫生院']);
    expect(monthShown()).toBe('2026-3');
    press('navbar-back');
    press('navbar-back');
    await waitFor(() => expect(stackDepth()).toBe(3));
    expect(monthShown()).toBe(monthText(NOW));
  });

  it('shows the operation kind in two columns; a county officer gets two levels; no patients read "0%"', async () => {
    await openKind('U0007', 2);
    await waitFor(() => expect(areaNames()).toEqual(['示范县人民医院', '示范县中医院', '城关镇卫生院']));
    const cell = within(screen.getByTestId('area-2'));
    expect(cell.getByText('手术人数')).toBeTruthy();
    expect(cell.queryByText('总人数')).toBeNull();
    expect(screen.getByTestId('area-2-operation').props.children).toBe('0');
    expect(screen.getByTestId('area-2-rate').props.children).toBe('0%');
    await drillDown(['示范县人民医院']);
    const depth = stackDepth();
    press('area-0-header');
    expect(stackDepth()).toBe(depth);
  });

  it('keeps the rows of the last load when a load fails, and loads again on a pull', async () => {
    await openKind('U0005', 2);
    await waitFor(() => expect(areaNames()).toHaveLength(3));
    await act(() => server.fail(FBL_OPERATION, 'http500'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(boxText()).toBe('服务器正在开小差'));
    press('messagebox-button-0');
    expect(areaNames()).toEqual(['示范市', '南岭市', '东江市']);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    await act(() => server.dev('reset', {}));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText('已加载全部数据')).toBeTruthy());
  });

  it('drops a late reply for a month no longer shown and then loads the month shown', async () => {
    const user = await homeOf(server.url, 'U0007');
    const february = await getIncidence(FBL_CLINIC, user.unitId, 2026, 2, user.acIdentity);
    posts.posted.length = 0;
    await openTile('JCGKTJ', 'CirDataListPage');
    const release = posts.holdNext(FBL_CLINIC);
    press('kind-0');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirDataDetailPage'));
    await chooseMonth(2026, 2);
    await release();
    await waitFor(() => expect(posts.posted.filter((p) => p.path === FBL_CLINIC)).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('已加载全部数据')).toBeTruthy());
    expect(monthShown()).toBe('2026-2');
    expect(lastFields(FBL_CLINIC)?.slice(1, 3)).toEqual([
      ['year', '2026'],
      ['month', '2'],
    ]);
    expect(screen.getByTestId('area-0-zrs').props.children).toBe(february.data[0]?.texts.zrs);
  });
});
