/*
 * Registers a hospital from a form: the required fields are checked first, and only a form that
 * passes them all reaches state.organisation.
 */
import { ok, refuse } from '../envelope';
import { text, type OperationTable } from '../operations';

/**
 * The order decides the message: with unitName and areaId both empty, the reply speaks of unitName
 * alone.
 */
const REQUIRED: readonly [string, string][] = [
  ['unitName', '医院名称不能为空'],
  ['areaId', '医院地区不能为空'],
  ['unitAddress', '医院地址不能为空'],
  ['unitType', '医院性质不能为空'],
  ['unitKind', '医院类型不能为空'],
  ['unitLevel', '医院等级不能为空'],
];

export const appUnitOperations: OperationTable = {
  // A new hospital, kept waiting for the audit.
  'appUnit/i_adapter/saveUnit.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      for (const [field, message] of REQUIRED) if (text(form, field) === '') return refuse(message);
      // unitPhone, areaName, unitTypeName, unitKindName and unitAuditState are not among the
      // required fields, so they can arrive here empty.
      state.organisation.saveUnit({
        unitName: text(form, 'unitName'),
        unitPhone: text(form, 'unitPhone'),
        areaId: text(form, 'areaId'),
        areaName: text(form, 'areaName'),
        unitAddress: text(form, 'unitAddress'),
        unitType: text(form, 'unitType'),
        unitTypeName: text(form, 'unitTypeName'),
        unitKind: text(form, 'unitKind'),
        unitKindName: text(form, 'unitKindName'),
        unitLevel: text(form, 'unitLevel'),
        unitAuditState: text(form, 'unitAuditState'),
      });
      return ok(null, '医院已提交，请等待审核');
    },
  },
};
