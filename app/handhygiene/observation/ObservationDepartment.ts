// The observation's department: the one remembered from the last observation, and a pick that is
// stored on the observation and remembered for the next one.
import { AppConfig } from '../../core/AppConfig';
import type { Department } from '../../core/Department';
import { LocalDb, type Tx } from '../../core/LocalDb';
import { OrgManager } from '../../core/OrgManager';
import { StorageUtil } from '../../core/StorageUtil';
import { SwsDc } from '../records/SwsDc';
import { rememberedDepartment, type RememberedDepartment } from './OperationRules';

/** The remembered department, when it is still one of the hospital's; read inside a transaction. */
export function storedDepartmentIn(tx: Tx): RememberedDepartment | undefined {
  const v = StorageUtil.getAllIn(tx, [
    AppConfig.STORAGE_SWSDC_DEPID,
    AppConfig.STORAGE_SWSDC_DEPNAME,
    AppConfig.STORAGE_SWSDC_DEPCODE,
  ]);
  return rememberedDepartment(
    {
      depId: v[AppConfig.STORAGE_SWSDC_DEPID],
      depName: v[AppConfig.STORAGE_SWSDC_DEPNAME],
      depCode: v[AppConfig.STORAGE_SWSDC_DEPCODE],
    },
    OrgManager.shareInstance().depAllList,
  );
}

/**
 * Puts the department on the observation and remembers it for the next observation: the
 * observation and the three pairs in one transaction, so the name is never remembered with the id
 * and code of another department. The observation in memory changes only once it is stored.
 */
export function chooseDepartment(dc: SwsDc, department: Department): boolean {
  const next = Object.assign(new SwsDc(), dc, {
    dcWard: department.depName,
    dcWardId: department.depId,
    dcWardCode: department.depCode,
  });
  const stored = LocalDb.tryWrite((tx) => {
    next.updateIn(tx);
    StorageUtil.saveIn(tx, AppConfig.STORAGE_SWSDC_DEPNAME, department.depName);
    StorageUtil.saveIn(tx, AppConfig.STORAGE_SWSDC_DEPID, department.depId);
    StorageUtil.saveIn(tx, AppConfig.STORAGE_SWSDC_DEPCODE, department.depCode);
  });
  if (!stored) return false;
  dc.dcWard = next.dcWard;
  dc.dcWardId = next.dcWardId;
  dc.dcWardCode = next.dcWardCode;
  return true;
}
