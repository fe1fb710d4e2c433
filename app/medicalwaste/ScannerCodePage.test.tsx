import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backKeyToTopWindow } from '../platform/BackKey';
import { LoadingToast } from '../platform/LoadingToast';
import { Nav } from '../platform/Navigation';
import { navigationRef } from '../platform/NavigationRef';
import { withDevServer } from '../../test/devServer';
import { previewCalls, resetCameraStandIn, scan } from '../../test/expoCameraStandIn';
import { advance, answer, boxText, homeSettled, onScene, press, signedIn } from '../../test/screen';
import { GET_MEDICAL_WASTE_INFO, SAVE_MEDICAL_WASTE_INFO } from './api';
import { MedicalWasteManager } from './MedicalWasteManager';

const server = withDevServer();
const BAG_A = '6901234599011';
const BAG_B = '6901234599028';

const title = () => screen.getAllByTestId('navbar-title').at(-1)?.props.children as string;
const lookups = async () =>
  (await server.requests()).filter((p) => p.endsWith(GET_MEDICAL_WASTE_INFO)).length;

/** 刘芳 of the first hospital packs, reclaims and stores: a home tile opens the scanner after the waste types load. */
async function openScanner(tile = '6'): Promise<void> {
  await signedIn('U0003');
  await homeSettled();
  press(`home-tile-${tile}`);
  await onScene('ScannerCodePage');
  await screen.findByTestId('barcode-camera');
}

async function read(data: string): Promise<void> {
  await act(async () => {
    expect(scan(data)).toBe(true);
  });
}

async function formFor(expectedTitle = '添加废物'): Promise<void> {
  await onScene('MedicalWasteAddPage');
  expect(title()).toBe(expectedTitle);
}

/** The drawer ignores taps while it slides (400 ms) and its backdrop fades (600 ms). */
function drawerMoved(): void {
  advance(650);
}

/** The camera shown again (after a close of the form or "确定"). */
async function reading(): Promise<void> {
  await waitFor(() => expect(previewCalls.at(-1)).toBe('resume'));
}

beforeEach(() => {
  resetCameraStandIn();
  MedicalWasteManager.shareInstance().destroy();
});

describe('the scanner and the form', () => {
  it('packs a new bag, "下一个" scans the next at once, "返回" goes home with nothing of the waste screens left', async () => {
    await openScanner();
    await read(BAG_A);
    await formFor();
    expect(screen.getByTestId('mw-bagNum').props.value).toBe('1');
    expect(screen.getByTestId('mw-weight').props.value).toBe('0');
    expect(screen.getByText('医院感染管理科')).toBeTruthy();
    expect(screen.getByText('感染性废物')).toBeTruthy();
    expect(MedicalWasteManager.shareInstance().medicalWasteInfo?.barCode).toBe(BAG_A);

    // The type drawer: a pick sets the type; the back key closes it without one.
    jest.useFakeTimers();
    press('mw-type');
    drawerMoved();
    fireEvent.press(screen.getByText('损伤性废物'));
    drawerMoved();
    expect(screen.queryByText('选择医疗废物')).toBeNull();
    expect(screen.getByText('损伤性废物')).toBeTruthy();
    press('mw-type');
    drawerMoved();
    act(() => backKeyToTopWindow());
    expect(screen.queryByText('选择医疗废物')).toBeNull();
    press('mw-type');
    drawerMoved();
    expect(screen.getByText('选择医疗废物')).toBeTruthy();
    act(() => backKeyToTopWindow());
    jest.useRealTimers();

    fireEvent.changeText(screen.getByTestId('mw-weight'), '2.5');
    press('mw-save');
    await answer('保存成功', 1);
    await onScene('ScannerCodePage');
    await reading();

    await read(BAG_B);
    await formFor();
    press('mw-save');
    await answer('保存成功', 0);
    await onScene('HomePage');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['tabbar']);
  }, 15_000);

  it('looks up a stored bag: its record opens with its amounts and is saved by its id', async () => {
    await openScanner('7');
    // Packed and reclaimed in the fixtures: the reclaim record comes back.
    await read('6901234500011');
    await formFor('回收废物');
    expect(screen.getByTestId('mw-weight').props.value).toBe('3.5');
    expect(screen.getByTestId('mw-bagNum').props.value).toBe('2');
    expect(screen.getByText('2026-12-11')).toBeTruthy();
    expect(MedicalWasteManager.shareInstance().medicalWasteInfo).toMatchObject({
      amwmId: expect.stringMatching(/^MW/),
      operationId: 'U0003',
      operationName: '刘芳',
    });
    press('mw-save');
    await answer('保存成功', 1);
  });

  it('saves once for two taps of "确认" in one turn', async () => {
    await openScanner();
    await read(BAG_A);
    await formFor();
    const saves = async () =>
      (await server.requests()).filter((p) => p.endsWith(SAVE_MEDICAL_WASTE_INFO)).length;
    press('mw-save');
    press('mw-save');
    await answer('保存成功', 1);
    await onScene('ScannerCodePage');
    expect(boxText()).toBeUndefined();
    expect(await saves()).toBe(1);
  });

  it('refuses bad amounts with the one message and sends nothing', async () => {
    await openScanner();
    await read(BAG_A);
    await formFor();
    const before = (await server.requests()).length;
    for (const [bags, weight] of [
      ['0', '1'],
      ['1', '-1'],
      ['2.5', '1'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('mw-bagNum'), bags);
      fireEvent.changeText(screen.getByTestId('mw-weight'), weight);
      press('mw-save');
      await answer('数据格式错误，袋数只能填写数字，重量只能填写数字或消暑', 0);
    }
    expect((await server.requests()).length).toBe(before);
    expect(screen.getByTestId('mw-bagNum').props.value).toBe('2.5');
  });

  it('a hospital without waste types gives a new bag no type; the server then refuses the save', async () => {
    await signedIn('U0003');
    await homeSettled();
    act(() => Nav.open('ScannerCodePage', { operationType: '6' }));
    await screen.findByTestId('barcode-camera');
    await read(BAG_A);
    await formFor();
    expect(MedicalWasteManager.shareInstance().medicalWasteInfo?.typeName).toBe('');
    press('mw-save');
    await answer('请选择医疗废物类型', 0);
    expect(Nav.currentSceneKey()).toBe('MedicalWasteAddPage');
  });

  it('the form’s back arrow returns to a scanner that reads again', async () => {
    await openScanner();
    await read(BAG_A);
    await formFor();
    press('navbar-back');
    await onScene('ScannerCodePage');
    await reading();
    await read(BAG_A);
    await formFor();
    expect(await lookups()).toBe(2);
  });
});

describe('reads and lookups', () => {
  it('a burst of reads of one bag sends one lookup', async () => {
    await openScanner();
    await act(async () => {
      for (let i = 0; i < 5; i++) scan(BAG_A);
    });
    await formFor();
    expect(await lookups()).toBe(1);
  });

  it('a code that is not a bar code is refused once per read; after "确定" a bar code is looked up', async () => {
    await openScanner();
    await act(async () => {
      scan('A-17');
      scan('A-17');
    });
    await answer('只能扫描条形码', 0);
    expect(boxText()).toBeUndefined();
    await reading();
    await read(BAG_A);
    await formFor();
  });

  it.each([
    ['refuse', '服务暂不可用，请稍后重试'],
    ['http500', '服务器正在开小差'],
  ] as const)(
    'a lookup that fails (%s) shows why; after "确定" the same bag is looked up again',
    async (mode, msg) => {
      await server.fail(GET_MEDICAL_WASTE_INFO, mode);
      await openScanner();
      await read(BAG_A);
      await answer(msg, 0);
      expect(Nav.currentSceneKey()).toBe('ScannerCodePage');
      expect(MedicalWasteManager.shareInstance().medicalWasteInfo).toBeUndefined();
      await reading();
      await read(BAG_A);
      await waitFor(() => expect(boxText()).toBe(msg));
      expect(await lookups()).toBe(2);
    },
  );

  it('a reply that arrives after the scanner was left opens nothing', async () => {
    await openScanner();
    await read(BAG_A);
    act(() => Nav.back());
    await waitFor(() => expect(LoadingToast.isShowing()).toBe(false));
    expect(await lookups()).toBe(1);
    expect(Nav.currentSceneKey()).toBe('HomePage');
    expect(MedicalWasteManager.shareInstance().medicalWasteInfo).toBeUndefined();
  });
});
