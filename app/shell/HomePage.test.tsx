import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../test/devServer';
import { boxButtons, boxText, repliesHandled, signedIn } from '../../test/screen';
import { AppConfig } from '../core/AppConfig';
import { AppSettings } from '../core/AppSettings';
import { DateUtil } from '../core/DateUtil';
import { DictManager } from '../core/DictManager';
import { StorageUtil } from '../core/StorageUtil';
import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import { MedicalWasteManager } from '../medicalwaste/MedicalWasteManager';
import { DownloadApk } from '../platform/DownloadApk';
import { Nav } from '../platform/Navigation';
import { navigationRef } from '../platform/NavigationRef';
import { setDeviceTokenForTests } from '../platform/UMPushModule';
import { Linking } from 'react-native';

import * as CoreApi from '../core/api';
import { APP_INIT_DATA } from '../core/api';
import { FIND_ALL_SWS_DICT } from '../handhygiene/api';
import { FIND_MEDICAL_WASTE } from '../medicalwaste/api';
import { GET_APP_LAST_VERSION, UPDATE_PUSH_DEVICE } from './api';
import { DOWNLOAD_TEXT, PROFILE_INCOMPLETE_MSG } from './HomeRules';

const server = withDevServer();

/** Signs in a devserver account (as stored after sign-in) and shows the home tab. */
const homeOf = signedIn;

const tileCodes = () =>
  screen.queryAllByTestId(/^home-tile-/).map((t) => String(t.props.testID).slice('home-tile-'.length));
const buttonTexts = boxButtons;
const countOf = async (path: string) => (await server.requests()).filter((p) => p.endsWith(path)).length;
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/** Waits until the path was requested and its reply had time to be handled. */
async function settled(path: string, times = 1) {
  await waitFor(async () => expect(await countOf(path)).toBeGreaterThanOrEqual(times));
  await repliesHandled();
}

beforeEach(() => {
  UserManager.shareInstance().destroy();
  StorageUtil.save('H0001', `${server.url}h/H0001/`);
  StorageUtil.save('H0003', `${server.url}h/H0003/`);
  setDeviceTokenForTests(undefined);
  DownloadApk.calls.length = 0;
  // Jest's stand-in for the system hands back no promise; the downloader only needs the call to succeed.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('build', () => {
  it.each([
    ['a list', 'U0001', ['SWSDC', 'ZXLDC', 'DNPG', 'DDPG', 'YGZX', '6', 'YLFWJL']],
    ['a text', 'U0002', ['SWSDC', 'ZXLDC', 'DNPG', 'DDPG', 'YGZX', '6', '7', '8', 'YLFWJL', 'CZKS']],
    ['a text of other codes', 'U0004', ['YGZX', 'GRSB', 'JCGKSH', 'YZSB', 'JCGKTJ']],
  ])('shows the tiles of a role whose permissions are %s, in the home order', async (_how, userId, tiles) => {
    await homeOf(userId);
    await waitFor(() => expect(tileCodes()).toEqual(tiles));
    expect(screen.queryByTestId('loadCommonDataModal')).toBeNull();
    expect(screen.queryByTestId('loading-toast')).toBeNull();
    // Asked of the user's own hospital server, then the update check there too.
    const requests = await server.requests();
    const unitId = userId === 'U0004' ? 'H0003' : 'H0001';
    expect(requests).toContain(`/h/${unitId}/${APP_INIT_DATA}`);
    await settled(GET_APP_LAST_VERSION);
    expect(await server.requests()).toContain(`/h/${unitId}/${GET_APP_LAST_VERSION}`);
  });

  it.each([
    ['refuse', '服务暂不可用，请稍后重试'],
    ['http500', '服务器正在开小差'],
    ['nodata', '服务器正在开小差'],
  ] as const)(
    'after a %s changes nothing and offers "重新加载", which fills each list once',
    async (mode, msg) => {
      await server.fail(APP_INIT_DATA, mode);
      // The server has the account as "01"; a failed load must not correct it.
      const user = await homeOf('U0001', { acAccountType: '02', auditState: '1' });
      await waitFor(() => expect(boxText()).toBe(msg));
      expect(buttonTexts()).toEqual(['重新加载']);
      expect(screen.getByTestId('loadCommonDataModal')).toBeTruthy();
      expect(screen.queryByTestId('loading-toast')).toBeNull();
      const dicts = DictManager.shareInstance();
      expect([dicts.sexArray.length, dicts.identityArray.length, dicts.homeItemList.length]).toEqual([
        0, 0, 0,
      ]);
      expect([user.acAccountType, user.auditState]).toEqual(['02', '1']);
      expect(tileCodes()).toEqual([]);

      await server.dev('reset', {});
      fireEvent.press(screen.getByTestId('messagebox-button-0'));
      await waitFor(() =>
        expect(tileCodes()).toEqual(['SWSDC', 'ZXLDC', 'DNPG', 'DDPG', 'YGZX', '6', 'YLFWJL']),
      );
      expect(screen.queryByTestId('loadCommonDataModal')).toBeNull();
      expect(dicts.sexArray.map((d) => d.dictCode)).toEqual(['1', '2']);
      expect([user.acAccountType, user.auditState]).toEqual(['01', '3']);
    },
  );

  it('dims the home under "加载数据中..." while the shared data keeps it waiting, both gone with the tiles', async () => {
    const real = CoreApi.appInitData;
    let releaseReply: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseReply = resolve));
    const load = jest.spyOn(CoreApi, 'appInitData').mockImplementation(async (unitId, userId) => {
      const reply = await real(unitId, userId);
      await held;
      return reply;
    });
    await homeOf('U0001');
    await waitFor(() => expect(screen.getByText('加载数据中...')).toBeTruthy());
    expect(screen.getByTestId('loadCommonDataModal')).toBeTruthy();
    expect(tileCodes()).toEqual([]);
    releaseReply();
    await waitFor(() =>
      expect(tileCodes()).toEqual(['SWSDC', 'ZXLDC', 'DNPG', 'DDPG', 'YGZX', '6', 'YLFWJL']),
    );
    expect(screen.queryByTestId('loadCommonDataModal')).toBeNull();
    expect(screen.queryByTestId('loading-toast')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it('builds again without the shared-data load, but with a new update check', async () => {
    await homeOf('U0001');
    await settled(GET_APP_LAST_VERSION);
    act(() => Nav.reset('tabbar'));
    await settled(GET_APP_LAST_VERSION, 2);
    expect(await countOf(APP_INIT_DATA)).toBe(1);
    expect(tileCodes()).toEqual(['SWSDC', 'ZXLDC', 'DNPG', 'DDPG', 'YGZX', '6', 'YLFWJL']);
  });
});

describe('requests', () => {
  it('sends each form of the home screen with its fields named and ordered as the servers read them', async () => {
    const sent: { url: string; fields: [string, string][] }[] = [];
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const body = init?.body;
      if (body instanceof FormData) {
        // Node's FormData in tests: read it through the web interface.
        const web = body as unknown as { entries(): Iterable<[string, unknown]> };
        sent.push({ url: String(input), fields: [...web.entries()].map(([k, v]) => [k, String(v)]) });
      }
      return realFetch(input, init);
    });
    const fieldsOf = (path: string) =>
      sent.find((s) => s.url.endsWith(path))?.fields.filter(([k]) => !['sign', 'cid', 'time'].includes(k));
    try {
      setDeviceTokenForTests('token-new');
      await homeOf('U0001');
      await waitFor(() => expect(tileCodes()).toContain('6'));
      await settled(UPDATE_PUSH_DEVICE);
      fireEvent.press(screen.getByTestId('home-tile-SWSDC'));
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('SwsMainPage'));
      act(() => Nav.back());
      fireEvent.press(screen.getByTestId('home-tile-6'));
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScannerCodePage'));

      expect(fieldsOf(APP_INIT_DATA)).toEqual([
        [
          'dictTypeCode',
          'app_identity,app_job_title,sex,hosp_type,hosp_level,hosp_nature,dep_type,mdr_score_unit,' +
            'app_jcgk_grbw,app_jcgk_hzly,app_mdr_desc,sws_ycxdc_error,sws_ypss',
        ],
        ['unitId', 'H0001'],
        ['userId', 'U0001'],
      ]);
      expect(fieldsOf(GET_APP_LAST_VERSION)).toEqual([
        ['deviceType', 'android'],
        ['appName', 'QUORVEX'],
        ['phone', '13800000001'],
      ]);
      expect(fieldsOf(UPDATE_PUSH_DEVICE)).toEqual([
        ['userId', 'U0001'],
        ['deviceType', 'android'],
        ['deviceToken', 'token-new'],
      ]);
      expect(fieldsOf(FIND_ALL_SWS_DICT)).toEqual([['unitId', 'H0001']]);
      expect(fieldsOf(FIND_MEDICAL_WASTE)).toEqual([['unitId', 'H0001']]);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('update check', () => {
  it.each([
    ['may be declined', { versionNo: 28, isMust: '0' }, ['取消', '确定']],
    ['is compulsory', { versionNo: '28', isMust: '1' }, ['确定']],
  ])(
    'offers a newer version that %s; "确定" hands the package to the downloader',
    async (_how, version, buttons) => {
      await server.dev('version', version);
      await homeOf('U0001');
      await waitFor(() => expect(boxText()).toBe('发现新版本'));
      expect(buttonTexts()).toEqual(buttons);
      fireEvent.press(screen.getByTestId(`messagebox-button-${buttons.length - 1}`));
      expect(DownloadApk.calls).toEqual([{ url: AppConfig.APK_DOWNLAOD_ADDRESS, text: DOWNLOAD_TEXT }]);
      expect(boxText()).toBeUndefined();
    },
  );

  it.each([
    ['"status" is "0"', { versionNo: 99, status: '0', isMust: '1' }],
    ['the version is not newer', { versionNo: 27, isMust: '1' }],
    ['the reply has no data', null],
  ])('shows nothing when %s', async (_case, version) => {
    await server.dev('version', version);
    await homeOf('U0001');
    await settled(GET_APP_LAST_VERSION);
    expect(boxText()).toBeUndefined();
  });
});

describe('push token', () => {
  it('registers a new token, keeping it in memory only', async () => {
    setDeviceTokenForTests('token-new');
    const user = await homeOf('U0001');
    await waitFor(() => expect([user.deviceToken, user.deviceType]).toEqual(['token-new', 'android']));
    expect(await server.requests()).toContain(`/h/H0001/${UPDATE_PUSH_DEVICE}`);
    const stored = new User();
    stored.find();
    expect(stored.deviceToken).toBe('');
  });

  it.each([
    ['no token', ''],
    ["the account's own token", 'token-old'],
  ])('sends nothing for %s', async (_case, token) => {
    setDeviceTokenForTests(token);
    await homeOf('U0001', { deviceToken: 'token-old' });
    await settled(GET_APP_LAST_VERSION);
    expect(await countOf(UPDATE_PUSH_DEVICE)).toBe(0);
  });
});

describe('tiles', () => {
  it('answers every tap with the profile message while the profile is incomplete, and sends nothing', async () => {
    await homeOf('U0009');
    await waitFor(() => expect(tileCodes()).toContain('SWSDC'));
    await settled(GET_APP_LAST_VERSION);
    const before = (await server.requests()).length;
    for (const code of ['SWSDC', '6', 'YGZX']) {
      fireEvent.press(screen.getByTestId(`home-tile-${code}`));
      expect(boxText()).toBe(PROFILE_INCOMPLETE_MSG);
      expect(buttonTexts()).toEqual(['确定']);
      fireEvent.press(screen.getByTestId('messagebox-button-0'));
    }
    expect(Nav.currentSceneKey()).toBe('HomePage');
    expect((await server.requests()).length).toBe(before);
  });

  it('loads the hand-hygiene dictionaries at the first hand-hygiene tap of the run only', async () => {
    await homeOf('U0001');
    await waitFor(() => expect(tileCodes()).toContain('SWSDC'));
    fireEvent.press(screen.getByTestId('home-tile-SWSDC'));
    expect(screen.getByText('获取数据中...')).toBeTruthy();
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('SwsMainPage'));
    expect(DictManager.shareInstance().swsXwList.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-toast')).toBeNull();

    act(() => Nav.back());
    fireEvent.press(screen.getByTestId('home-tile-ZXLDC'));
    expect(Nav.currentSceneKey()).toBe('ZXLMainPage');
    act(() => Nav.back());
    fireEvent.press(screen.getByTestId('home-tile-SWSDC'));
    expect(Nav.currentSceneKey()).toBe('SwsMainPage');
    expect(await countOf(FIND_ALL_SWS_DICT)).toBe(1);
  });

  it.each([
    ['an HTTP error status', 'http500', '加载数据失败，请重试'],
    ['a refusal', 'refuse', undefined],
    ['a success without data', 'nodata', '加载数据失败，请重试'],
  ] as const)('opens nothing after %s of the hand-hygiene load', async (_case, mode, message) => {
    await homeOf('U0001');
    await waitFor(() => expect(tileCodes()).toContain('SWSDC'));
    await settled(GET_APP_LAST_VERSION);
    await server.fail(FIND_ALL_SWS_DICT, mode);
    fireEvent.press(screen.getByTestId('home-tile-SWSDC'));
    expect(screen.getByTestId('loading-toast')).toBeTruthy();
    // The toast goes when the reply has been handled.
    await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
    expect(boxText()).toBe(message);
    if (message) expect(buttonTexts()).toEqual(['确定']);
    expect(Nav.currentSceneKey()).toBe('HomePage');
    expect(DictManager.shareInstance().swsXwList).toEqual([]);
  });

  it('loads the hand-hygiene dictionaries again at the tap after a success without data', async () => {
    await homeOf('U0001');
    await waitFor(() => expect(tileCodes()).toContain('SWSDC'));
    await settled(GET_APP_LAST_VERSION);
    await server.fail(FIND_ALL_SWS_DICT, 'nodata');
    fireEvent.press(screen.getByTestId('home-tile-SWSDC'));
    await waitFor(() => expect(boxText()).toBe('加载数据失败，请重试'));
    fireEvent.press(screen.getByTestId('messagebox-button-0'));
    await server.dev('reset', {});
    fireEvent.press(screen.getByTestId('home-tile-SWSDC'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('SwsMainPage'));
    expect(DictManager.shareInstance().swsXwList.length).toBeGreaterThan(0);
  });

  it.each([
    ['the hand-hygiene tile', 'U0001', 'SWSDC', FIND_ALL_SWS_DICT, 'SwsMainPage'],
    ['a waste tile', 'U0002', '6', FIND_MEDICAL_WASTE, 'ScannerCodePage'],
  ] as const)('%s loads once for two taps in one turn', async (_name, userId, code, path, scene) => {
    await homeOf(userId);
    await waitFor(() => expect(tileCodes()).toContain(code));
    await settled(GET_APP_LAST_VERSION);
    const tile = screen.getByTestId(`home-tile-${code}`);
    fireEvent.press(tile);
    fireEvent.press(tile);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe(scene));
    await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
    expect(await countOf(path)).toBe(1);
  });

  it('loads the waste types at every waste tap and hands the scanner the tile code', async () => {
    await homeOf('U0002');
    await waitFor(() => expect(tileCodes()).toContain('8'));
    for (const [i, code] of ['6', '8'].entries()) {
      fireEvent.press(screen.getByTestId(`home-tile-${code}`));
      expect(screen.getByText('加载数据中...')).toBeTruthy();
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScannerCodePage'));
      expect(currentParams()).toEqual({ operationType: code });
      expect(await countOf(FIND_MEDICAL_WASTE)).toBe(i + 1);
      act(() => Nav.back());
    }
    expect(MedicalWasteManager.shareInstance().medicalWasteArray.map((w) => w.typeName)).toEqual([
      '感染性废物',
      '损伤性废物',
      '病理性废物',
      '药物性废物',
      '化学性废物',
    ]);
  });

  it('opens the case-report form with a blank report of today', async () => {
    await homeOf('U0004');
    await waitFor(() => expect(tileCodes()).toContain('GRSB'));
    fireEvent.press(screen.getByTestId('home-tile-GRSB'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientAddPage'));
    expect({ ...(currentParams()?.cirPatient as object) }).toEqual({
      unitId: 'H0003',
      createUserId: 'U0004',
      age: '',
      ageUnit: '岁',
      status: '1',
      infectTime: DateUtil.formatDate(new Date(), 'yyyy-MM-dd'),
    });
  });

  it('opens the news page full-screen in a web view', async () => {
    await homeOf('U0001');
    await waitFor(() => expect(tileCodes()).toContain('YGZX'));
    fireEvent.press(screen.getByTestId('home-tile-YGZX'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('WebPage'));
    expect(currentParams()).toEqual({ weburl: AppSettings.newsPageUrl });
    expect(screen.getByTestId('webpage-view').props.source).toEqual({ uri: AppSettings.newsPageUrl });
  });

  it.each([
    ['U0002', 'DNPG', 'MdrEvaluateMainPage'],
    ['U0002', 'DDPG', 'DuDaoMainPage'],
    ['U0002', 'CZKS', 'ScExamListPage'],
    ['U0002', 'YLFWJL', 'MedicalWasteRecordListPage'],
    ['U0004', 'JCGKSH', 'CirPatientMainPage'],
    ['U0004', 'YZSB', 'CirPatientReportPage'],
    ['U0004', 'JCGKTJ', 'CirDataListPage'],
  ])('as %s, the tile %s opens %s with no values', async (userId, code, scene) => {
    await homeOf(userId);
    await waitFor(() => expect(tileCodes()).toContain(code));
    fireEvent.press(screen.getByTestId(`home-tile-${code}`));
    expect(Nav.currentSceneKey()).toBe(scene);
    expect(currentParams()).toBeUndefined();
  });
});
