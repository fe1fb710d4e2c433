/*
 * Tests the new hospital form, first its checks and the submitted fields as plain functions, then
 * the screens against the development server. The screen tests read and fill the one hospital
 * object that OrgManager shares, so it is reset before each test. They enter the form through the
 * hospital search and compare what the rows show, what the shared object holds and what the server
 * stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { answer, homeSettled, onScene, press, repliesHandled, signedIn } from '../../../test/screen';
import { Hospital } from '../../core/Hospital';
import { OrgManager } from '../../core/OrgManager';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { SAVE_UNIT, saveUnitFormOf } from '../api';
import { checkNewHospital } from './OrganisationRules';

const server = withDevServer();
const hospital = OrgManager.shareInstance().newHospital;
const rowValue = (key: string) => screen.getByTestId(`hospital-${key}-value`).props.children as string;
/**
 * Asks the development server what it stored, so a test can judge the form as it was received.
 */
const savedUnits = async () =>
  ((await server.dev('organisation')) as { savedUnits: Record<string, string>[] }).savedUnits;

/**
 * Passes every check of checkNewHospital. The keys stand in the order of those checks, which the
 * first test relies on when it empties a field and the ones after it.
 */
const complete = {
  unitName: '青禾市康宁医院',
  areaId: '440202',
  areaName: '示范省青禾市青禾区',
  unitAddress: '青禾路1号',
  unitType: '1',
  unitTypeName: '公立',
  unitKind: '1',
  unitKindName: '综合医院',
  unitLevel: '二级甲等',
};

beforeEach(() => {
  UserManager.shareInstance().destroy();
  UserManager.shareInstance().updateUser = new User();
  // Copies the fields of a fresh hospital over the shared one instead of replacing it, so values
  // left by the previous test vanish while the reference taken at the top still holds.
  Object.assign(hospital, new Hospital());
});

/**
 * Opens the search first, so the form has a screen to go back to; the tests of a successful save
 * wait for that screen.
 */
async function openHospitalForm(): Promise<void> {
  await signedIn('U0009');
  await homeSettled();
  act(() => Nav.open('SearchHospitalPage', {}));
  await repliesHandled();
  press('navbar-right');
  await onScene('HospitalDetailPage');
}

describe('checks', () => {
  it.each([
    ['unitName', '请输入医院名称'],
    ['areaId', '请选择医院地区'],
    ['unitAddress', '请输入医院地址'],
    ['unitType', '请选择医院性质'],
    ['unitKind', '请选择医院类型'],
    ['unitLevel', '请选择医院等级'],
  ] as const)('without %s: "%s", the checks before it passing', (field, message) => {
    // For unitAddress the slice starts at index 3, so unitName, areaId and areaName stay filled
    // and the address is the first check to fail.
    const fields = Object.keys(complete);
    const h = Object.assign(new Hospital(), complete);
    // The field and every one checked after it are empty.
    for (const f of fields.slice(fields.indexOf(field)))
      if (f !== 'areaName') h[f as keyof typeof complete] = '';
    if (field === 'unitType') h.unitTypeName = '';
    expect(checkNewHospital(h)).toBe(message);
  });

  it('asks nothing of the telephone, which goes empty as unitPhone', () => {
    const h = Object.assign(new Hospital(), complete);
    expect(checkNewHospital(h)).toBeUndefined();
    // Compares names and order together, so an added, dropped or moved form field shows up here.
    expect(saveUnitFormOf(h).map(([k]) => k)).toEqual([
      'unitName',
      'unitPhone',
      'areaId',
      'areaName',
      'unitAddress',
      'unitType',
      'unitTypeName',
      'unitKind',
      'unitKindName',
      'unitLevel',
      'unitAuditState',
    ]);
    expect(saveUnitFormOf(h)[1]).toEqual(['unitPhone', '']);
    expect(saveUnitFormOf(h).at(-1)).toEqual(['unitAuditState', '1']);
  });
});

describe('form', () => {
  it('edits a text with its current value; the back arrow keeps it, an emptied input writes ""', async () => {
    hospital.unitName = '康宁医院';
    await openHospitalForm();
    press('hospital-name');
    await onScene('EditHospitalTextPage');
    expect(screen.getByTestId('edit-hospital-text').props.value).toBe('康宁医院');
    // Saves without typing, so the value handed over by the route must come back unchanged.
    press('navbar-right');
    await onScene('HospitalDetailPage');
    expect(hospital.unitName).toBe('康宁医院');

    press('hospital-phone');
    fireEvent.changeText(screen.getByTestId('edit-hospital-text'), '0755-1234');
    press('navbar-back');
    await onScene('HospitalDetailPage');
    // The back arrow leaves without calling onSave, so the typed number never reaches the shared
    // hospital.
    expect(hospital.phone).toBe('');

    press('hospital-name');
    fireEvent.changeText(screen.getByTestId('edit-hospital-text'), '');
    press('navbar-right');
    await onScene('HospitalDetailPage');
    expect(rowValue('name')).toBe('');
    press('hospital-save');
    await answer('请输入医院名称');
    // The count proves that the failed check stopped the form before a request went out.
    expect((await server.requests()).filter((p) => p.endsWith(SAVE_UNIT))).toHaveLength(0);
  });

  it('takes the level by its name and the nature and type by code and name, and shows them', async () => {
    await openHospitalForm();
    press('hospital-level');
    fireEvent.press(within(screen.getByTestId('dictDataListModal')).getByText('二级甲等'));
    expect(hospital.unitLevel).toBe('二级甲等');
    expect(rowValue('level')).toBe('二级甲等');
    press('hospital-nature');
    fireEvent.press(within(screen.getByTestId('dictDataListModal')).getByText('民营'));
    // The nature fills unitType and unitTypeName together; unitKind belongs to the next row and
    // must stay empty.
    expect([hospital.unitType, hospital.unitTypeName, hospital.unitKind]).toEqual(['2', '民营', '']);
    expect(rowValue('nature')).toBe('民营');
  });

  it('sends a complete hospital for audit, goes back and keeps its values for the next time', async () => {
    Object.assign(hospital, complete);
    await openHospitalForm();
    expect(rowValue('area')).toBe('示范省青禾市青禾区');
    press('hospital-save');
    await onScene('SearchHospitalPage');
    await answer('医院已提交，请等待审核');
    expect(await savedUnits()).toEqual([
      expect.objectContaining({ ...omitNames(complete), unitPhone: '', unitAuditState: '1' }),
    ]);
    // A success does not clear the shared hospital, so a newly opened form shows the values just
    // sent.
    press('navbar-right');
    await onScene('HospitalDetailPage');
    expect(rowValue('name')).toBe('青禾市康宁医院');
  });

  it('stays with every value after a refusal, and can send again at once', async () => {
    Object.assign(hospital, complete);
    await openHospitalForm();
    await server.fail(SAVE_UNIT, 'refuse');
    press('hospital-save');
    await answer('服务暂不可用，请稍后重试');
    expect(Nav.currentSceneKey()).toBe('HospitalDetailPage');
    expect(hospital).toEqual(expect.objectContaining(complete));
    // The second save comes from the same open form with nothing filled in again, so it depends on
    // the values having survived the refusal.
    await server.dev('reset', {});
    press('hospital-save');
    await onScene('SearchHospitalPage');
    expect(await savedUnits()).toHaveLength(1);
  });
});

/**
 * Leaves out areaName, unitTypeName and unitKindName, so the comparison with the stored unit
 * covers the codes and plain texts only.
 */
function omitNames(h: typeof complete) {
  const { unitName, areaId, unitAddress, unitType, unitKind, unitLevel } = h;
  return { unitName, areaId, unitAddress, unitType, unitKind, unitLevel };
}
