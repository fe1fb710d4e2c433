import { DateUtil } from '../../core/DateUtil';
import type { DictItem } from '../../core/DictItem';
import type { CirPatient } from '../CirPatient';

// The rules of the case report form, kept apart from the screen.

/** The three injection routes, in the order the report names them. */
export type InjectionMarks = { jrzs: boolean; jmzs: boolean; jmsy: boolean };

export const INJECTION_NAMES: Readonly<Record<keyof InjectionMarks, string>> = {
  jrzs: '肌肉注射',
  jmzs: '静脉注射',
  jmsy: '静脉输液',
};

const INJECTION_ORDER: readonly (keyof InjectionMarks)[] = ['jrzs', 'jmzs', 'jmsy'];

/** The names of the routes that apply, joined by ","; the empty text when none does. */
export function injectionText(marks: InjectionMarks): string {
  return INJECTION_ORDER.filter((key) => marks[key])
    .map((key) => INJECTION_NAMES[key])
    .join(',');
}

const isEmpty = (value: string | undefined) => value === undefined || value === '';

/** The first required value that is missing, as its message; nothing when the report may be sent. */
export function caseReportProblem(patient: CirPatient): string | undefined {
  if (isEmpty(patient.patientId)) return '住院号或门诊号不能为空';
  if (isEmpty(patient.name)) return '姓名不能为空';
  if (isEmpty(patient.age)) return '年龄不能为空';
  if (isEmpty(patient.patientType)) return '请选择患者来源';
  if (isEmpty(patient.infectPart)) return '请选择感染部位';
  return undefined;
}

/** Writes a pick of one of the form's dictionaries into the report. */
export function applyDictPick(patient: CirPatient, type: string, entry: DictItem): void {
  switch (type) {
    case 'app_jcgk_hzly':
      patient.patientType = entry.dictName;
      patient.patientTypeCode = entry.dictCode;
      break;
    case 'app_jcgk_grbw':
      patient.infectPart = entry.dictName;
      patient.infectPartCode = entry.dictCode;
      break;
    case 'sex':
      // The report keeps the sex by its name.
      patient.sex = entry.dictName;
      break;
    default:
      break;
  }
}

/** The age followed directly by its unit: "岁" alone while no age is given. */
export function ageText(patient: CirPatient): string {
  return `${patient.age ?? ''}${patient.ageUnit ?? ''}`;
}

/** The age-unit options of the field editor: value and label. */
export const AGE_UNIT_OPTIONS = [
  { value: '1', content: '岁', disabled: false },
  { value: '2', content: '月', disabled: false },
  { value: '3', content: '天', disabled: false },
] as const;

/** The option chosen at first for a unit; "" (none) for any unit but the three. */
export function ageUnitValue(ageUnit: string | undefined): string {
  return AGE_UNIT_OPTIONS.find((o) => o.content === ageUnit)?.value ?? '';
}

/** The fields the one-field editor opens on. */
export const EDITABLE_FIELDS = ['patientId', 'name', 'age', 'disease'] as const;
export type EditableField = (typeof EDITABLE_FIELDS)[number];

export function isEditableField(key: string): key is EditableField {
  return (EDITABLE_FIELDS as readonly string[]).includes(key);
}

/** "提交" of the field editor: the text as typed goes into the field. */
export function writeEditedField(patient: CirPatient, field: EditableField, text: string): void {
  patient[field] = text;
}

/** A unit chosen in the age editor takes effect at once. */
export function writeAgeUnit(patient: CirPatient, unit: string): void {
  patient.ageUnit = unit;
}

/** The day chosen in the date picker. */
export function writeInfectTime(patient: CirPatient, day: Date): void {
  patient.infectTime = DateUtil.formatDate(day, 'yyyy-MM-dd');
}
