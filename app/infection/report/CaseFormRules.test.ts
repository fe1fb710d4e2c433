import { DictItem } from '../../core/DictItem';
import { CirPatient } from '../CirPatient';
import { applyDictPick, ageText, ageUnitValue, caseReportProblem, injectionText } from './CaseFormRules';
import { initialChoice } from './RadioGroupView';

describe('injection text', () => {
  it.each([
    [{ jrzs: true, jmzs: true, jmsy: true }, '肌肉注射,静脉注射,静脉输液'],
    [{ jrzs: false, jmzs: true, jmsy: true }, '静脉注射,静脉输液'],
    [{ jrzs: true, jmzs: false, jmsy: true }, '肌肉注射,静脉输液'],
    [{ jrzs: false, jmzs: false, jmsy: true }, '静脉输液'],
    [{ jrzs: false, jmzs: false, jmsy: false }, ''],
  ])('%o gives "%s"', (marks, text) => {
    expect(injectionText(marks)).toBe(text);
  });
});

describe('checks before the save', () => {
  const complete = () =>
    Object.assign(new CirPatient(), {
      patientId: 'ZY1',
      name: '张三',
      age: 'abc',
      patientType: '住院',
      infectPart: '胃肠道',
    });

  it.each([
    ['patientId', '住院号或门诊号不能为空'],
    ['name', '姓名不能为空'],
    ['age', '年龄不能为空'],
    ['patientType', '请选择患者来源'],
    ['infectPart', '请选择感染部位'],
  ] as const)('without %s: "%s"', (field, message) => {
    const missing = complete();
    delete missing[field];
    expect(caseReportProblem(missing)).toBe(message);
    missing[field] = '';
    expect(caseReportProblem(missing)).toBe(message);
  });

  it('reports only the first missing value, and passes the five required ones without sex or diagnosis', () => {
    expect(caseReportProblem(new CirPatient())).toBe('住院号或门诊号不能为空');
    expect(caseReportProblem(Object.assign(complete(), { name: '', infectPart: '' }))).toBe('姓名不能为空');
    expect(caseReportProblem(complete())).toBeUndefined();
  });
});

describe('dictionary picks', () => {
  const entry = (dictTypeCode: string, dictCode: string, dictName: string) =>
    DictItem.fromReply({ dictTypeCode, dictCode, dictName });

  it('writes name and code of the source and site, the name alone of the sex', () => {
    const patient = new CirPatient();
    applyDictPick(patient, 'app_jcgk_hzly', entry('app_jcgk_hzly', '2', '住院'));
    applyDictPick(patient, 'app_jcgk_grbw', entry('app_jcgk_grbw', '6', '胃肠道'));
    applyDictPick(patient, 'sex', entry('sex', '2', '女'));
    expect({ ...patient }).toEqual({
      patientType: '住院',
      patientTypeCode: '2',
      infectPart: '胃肠道',
      infectPartCode: '6',
      sex: '女',
    });
  });
});

describe('age and its unit', () => {
  it.each([
    ['岁', '1'],
    ['月', '2'],
    ['天', '3'],
    ['年', ''],
    [undefined, ''],
  ])('the unit %s opens the editor on option "%s"', (unit, value) => {
    expect(ageUnitValue(unit)).toBe(value);
  });

  it.each([
    ['', ''],
    [0, ''],
    [1, '1'],
    ['2', '2'],
  ])('the radio group chooses %p as "%s" when built', (selected, chosen) => {
    expect(initialChoice(selected)).toBe(chosen);
  });

  it('shows the age followed by its unit, the unit alone while no age is given', () => {
    expect(ageText(Object.assign(new CirPatient(), { age: '', ageUnit: '岁' }))).toBe('岁');
    expect(ageText(Object.assign(new CirPatient(), { age: '3', ageUnit: '天' }))).toBe('3天');
  });
});

describe('a report read from a list page', () => {
  it('copies every field as text and leaves the ones the row lacks without value', () => {
    const patient = CirPatient.fromReply({ id: 7, name: '李四', status: '2', isOperation: null, extra: 'x' });
    expect({ ...patient }).toEqual({ id: '7', name: '李四', status: '2' });
    expect(patient.isPending()).toBe(false);
  });
});
