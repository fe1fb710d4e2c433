// The observation's department: the one remembered from the last observation, and a pick that is
// stored on the observation and remembered for the next one.
import { AppConfig } from '../../core/AppConfig';
import type { Department } from '../../core/Department';
import { OrgManager } from '../../core/OrgManager';
import { StorageUtil } from '../../core/StorageUtil';
import type { SwsDc } from '../records/SwsDc';
import { rememberedDepartment, type RememberedDepartment } from './OperationRules';

/** The remembered department, when it is still one of the hospital's. */
export function storedDepartment(): RememberedDepartment | undefined {
  return rememberedDepartment(
    {
      depId: StorageUtil.get(AppConfig.STORAGE_SWSDC_DEPID),
      depName: StorageUtil.get(AppConfig.STORAGE_SWSDC_DEPNAME),
      depCode: StorageUtil.get(AppConfig.STORAGE_SWSDC_DEPCODE),
    },
    OrgManager.shareInstance().depAllList,
  );
}

/** Puts the department on the observation, stores it, and remembers it for the next observation. */
export function chooseDepartment(dc: SwsDc, department: Department): boolean {
  dc.dcWard = department.depName;
  dc.dcWardId = department.depId;
  dc.dcWardCode = department.depCode;
  const stored = dc.update();
  const remembered = [
    StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPNAME, department.depName),
    StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPID, department.depId),
    StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPCODE, department.depCode),
  ].every(Boolean);
  return stored && remembered;
}
