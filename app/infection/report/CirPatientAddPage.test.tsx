import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import { getCirPatientList, SAVE_CIR_PATIENT } from '../api';
import { CirPatient } from '../CirPatient';
import {
  answerBox,
  boxButtons,
  boxText,
  homeOf,
  openTile,
  panelOpen,
  press,
  unmountAfterEach,
  shown,
  spyPosts,
  type PostedForm,
} from '../test/infectionScreens';

const server = withDevServer();

/** The forms posted to each path, as name and value pairs in order. */
let posted: PostedForm[];

beforeEach(() => {
  posted = spyPosts().posted;
});

afterEach(() => jest.restoreAllMocks());

const rowValue = (row: string) => screen.getByTestId(`row-${row}-value`).props.children as string;

async function openForm(): Promise<void> {
  await homeOf(server.url, 'U0004');
  await openTile('GRSB', 'CirPatientAddPage');
}

/** Opens the field editor of a row, types (or keeps) a text and submits it. */
async function edit(row: string, typed?: string): Promise<void> {
  press(`row-${row}`);
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('InputTextPage'));
  if (typed !== undefined) fireEvent.changeText(screen.getByTestId('input-text'), typed);
  press('input-submit');
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientAddPage'));
}

async function pick(row: string, entry: string): Promise<void> {
  press(`row-${row}`);
  await panelOpen('dictDataListModal');
  fireEvent.press(within(screen.getByTestId('dictDataListModal')).getByText(entry));
  await waitFor(() => expect(screen.queryByText('选择角色') !== null).toBe(false));
}

async function saveRefusedWith(text: string): Promise<void> {
  press('cir-save');
  await answerBox(text, ['确定'], '确定');
  expect(Nav.currentSceneKey()).toBe('CirPatientAddPage');
}

describe('case report form', () => {
  unmountAfterEach();

  it('opens on the blank report and checks the required values in order, each message alone', async () => {
    await openForm();
    expect(rowValue('age')).toBe('岁');
    expect(rowValue('infectTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByText('否')).toBeTruthy();

    await saveRefusedWith('住院号或门诊号不能为空');
    await edit('name', '张三');
    // A missing patient number is always reported first.
    await saveRefusedWith('住院号或门诊号不能为空');
    await edit('patientId', 'ZY0001');
    await edit('name', '');
    await saveRefusedWith('姓名不能为空');
    await edit('name', '张三');
    await saveRefusedWith('年龄不能为空');
    // Any text passes as an age, shown with its unit.
    await edit('age', 'abc');
    expect(rowValue('age')).toBe('abc岁');
    await saveRefusedWith('请选择患者来源');
    await pick('patientType', '住院');
    await saveRefusedWith('请选择感染部位');
    expect(posted.filter((p) => p.path === SAVE_CIR_PATIENT)).toEqual([]);
  });

  it('sends a report with only the required values, its fields in order, and goes home after "确认"', async () => {
    await openForm();
    await edit('patientId', 'MZ7788');
    await edit('name', '李梅');
    await edit('age', '3');
    await pick('patientType', '门诊');
    await pick('infectPart', '胃肠道');
    press('injection-jmzs');
    press('injection-jmsy');
    const infectTime = rowValue('infectTime');

    press('cir-save');
    await answerBox('提交感染数据成功', ['确认'], '确认');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));

    const save = posted.find((p) => p.path === SAVE_CIR_PATIENT);
    expect(save?.fields.slice(0, 18)).toEqual([
      ['id', ''],
      ['unitId', 'H0003'],
      ['createUserId', 'U0004'],
      ['patientId', 'MZ7788'],
      ['name', '李梅'],
      ['sex', ''],
      ['age', '3'],
      ['ageUnit', '岁'],
      ['infectPartCode', '6'],
      ['infectPart', '胃肠道'],
      ['disease', ''],
      ['patientType', '门诊'],
      ['patientTypeCode', '1'],
      ['isOperation', '0'],
      ['injection', '静脉注射,静脉输液'],
      ['infectTime', infectTime],
      ['createTime', ''],
      ['status', '1'],
    ]);
    expect(save?.fields).toHaveLength(18);

    // The hospital now lists it as pending review.
    const pending = await getCirPatientList('H0003', 'U0004', CirPatient.STATUS_DSH, 1);
    expect(pending.data.rows.map((r) => r.name)).toContain('李梅');
  });

  it('sends one report for two taps of "确认" in one turn', async () => {
    await openForm();
    await edit('patientId', 'ZY4242');
    await edit('name', '双击');
    await edit('age', '30');
    await pick('patientType', '住院');
    await pick('infectPart', '胃肠道');
    press('cir-save');
    press('cir-save');
    await answerBox('提交感染数据成功', ['确认'], '确认');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
    expect(posted.filter((p) => p.path === SAVE_CIR_PATIENT)).toHaveLength(1);
    const pending = await getCirPatientList('H0003', 'U0004', CirPatient.STATUS_DSH, 1);
    expect(pending.data.rows.filter((r) => r.name === '双击')).toHaveLength(1);
  });

  it('sends the sex by name, the operation mark from the row or the box, and all three injections in order', async () => {
    await openForm();
    await edit('patientId', 'ZY1');
    await edit('name', '王五');
    await edit('age', '40');
    await edit('disease', '肺炎');
    await pick('sex', '女');
    expect(rowValue('sex')).toBe('女');
    await pick('patientType', '住院');
    await pick('infectPart', '下呼吸道');
    for (const key of ['jrzs', 'jmzs', 'jmsy']) press(`injection-${key}`);
    press('row-isOperation');
    expect(screen.getByText('是')).toBeTruthy();
    fireEvent.press(screen.getByTestId('operation-box'));
    expect(screen.getByText('否')).toBeTruthy();
    fireEvent.press(screen.getByTestId('operation-box'));

    press('cir-save');
    await waitFor(() => expect(boxText()).toBe('提交感染数据成功'));
    const fields = new Map(posted.find((p) => p.path === SAVE_CIR_PATIENT)?.fields);
    expect(fields.get('sex')).toBe('女');
    expect(fields.get('disease')).toBe('肺炎');
    expect(fields.get('isOperation')).toBe('1');
    expect(fields.get('injection')).toBe('肌肉注射,静脉注射,静脉输液');
  });

  it('keeps a value when "提交" is pressed untouched, and a unit chosen before leaving by the back arrow', async () => {
    await openForm();
    await edit('name', '赵六');
    await edit('name');
    expect(rowValue('name')).toBe('赵六');

    press('row-age');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('InputTextPage'));
    expect(screen.getByTestId('age-unit-1').props.accessibilityState).toEqual({ checked: true });
    press('age-unit-2');
    fireEvent.changeText(screen.getByTestId('input-text'), '5');
    press('navbar-back');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientAddPage'));
    // The typed text is dropped, the unit stays.
    expect(rowValue('age')).toBe('月');
  });

  it('sets the infection date from the picker and opens it on that day again', async () => {
    await openForm();
    press('row-infectTime');
    press('datepicker-year-2026');
    press('datepicker-month-3');
    press('datepicker-day-5');
    press('datepicker-confirm');
    await waitFor(() => expect(rowValue('infectTime')).toBe('2026-03-05'));
    press('row-infectTime');
    expect(screen.getByTestId('datepicker-day-5').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('datepicker-month-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    press('datepicker-cancel');
    expect(rowValue('infectTime')).toBe('2026-03-05');
  });

  it.each([
    ['refused', 'refuse' as const, '服务暂不可用，请稍后重试'],
    ['failed with an HTTP error', 'http500' as const, '服务器正在开小差'],
  ])('stays with every value when the save is %s, and sends again', async (_how, mode, message) => {
    await openForm();
    await edit('patientId', 'ZY2');
    await edit('name', '钱七');
    await edit('age', '9');
    await pick('patientType', '住院');
    await pick('infectPart', '上呼吸道');
    press('injection-jrzs');
    await act(() => server.fail(SAVE_CIR_PATIENT, mode));

    press('cir-save');
    await waitFor(() => expect(boxText()).toBe(message));
    expect(boxButtons()).toEqual(['确定']);
    expect(shown('loading-toast')).toBe(false);
    press('messagebox-button-0');
    expect(Nav.currentSceneKey()).toBe('CirPatientAddPage');
    expect(rowValue('name')).toBe('钱七');
    expect(screen.getByTestId('injection-jrzs').props.accessibilityState).toMatchObject({ selected: true });

    await act(() => server.dev('reset', {}));
    press('cir-save');
    await waitFor(() => expect(boxText()).toBe('提交感染数据成功'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CirPatientAddPage');
  });
});
