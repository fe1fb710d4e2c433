import type { DictItem } from '../../core/DictItem';
import type { Hospital } from '../../core/Hospital';

// The checks of the organisation forms, each in its fixed order: the first that fails is shown.

export type DeptForm = { depName: string; lcksflid: string; depType: DictItem | undefined };

export function checkNewDepartment(f: DeptForm): string | undefined {
  if (f.depName === '') return '请输入科室名称';
  // The category screens call their entries department types, hence the wording.
  if (f.lcksflid === '') return '请选择科室类型';
  if (f.depType === undefined) return '请选择科临床科室分类';
  return undefined;
}

export function checkNewCategory(depName: string, depType: DictItem | undefined): string | undefined {
  if (depName === '') return '请输入科室名称';
  if (depType === undefined) return '请选择科临床科室分类';
  return undefined;
}

export function checkNewHospital(h: Hospital): string | undefined {
  if (h.unitName === '') return '请输入医院名称';
  if (h.areaId === '') return '请选择医院地区';
  if (h.unitAddress === '') return '请输入医院地址';
  if (h.unitType === '') return '请选择医院性质';
  if (h.unitKind === '') return '请选择医院类型';
  if (h.unitLevel === '') return '请选择医院等级';
  return undefined;
}

/** The fields of the hospital being created that the text editor writes, by its edit type. */
export const EDIT_HOSPITAL_NAME = 1;
export const EDIT_HOSPITAL_ADDRESS = 2;
export const EDIT_HOSPITAL_PHONE = 5;

export function writeHospitalText(h: Hospital, editType: number, text: string): void {
  switch (editType) {
    case EDIT_HOSPITAL_NAME:
      h.unitName = text;
      break;
    case EDIT_HOSPITAL_ADDRESS:
      h.unitAddress = text;
      break;
    case EDIT_HOSPITAL_PHONE:
      h.phone = text;
      break;
    default:
      break;
  }
}
