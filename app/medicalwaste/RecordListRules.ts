import { asList, asObject, member, numberOf, textMember } from '../core/ReplyReader';

// The operator's record list: how its rows and pages are read from a reply.

/** A row as the server sends it; only these keys are read. */
export type WasteRecordRow = {
  unitId: string;
  barCode: string;
  depName: string;
  operationName: string;
  typeName: string;
  bagNum: string;
  weight: string;
  operationDate: string;
};

export type RecordPage = { rows: WasteRecordRow[]; total: number; page: number };

export function recordRowOf(row: unknown): WasteRecordRow {
  return {
    unitId: textMember(row, 'unitId'),
    barCode: textMember(row, 'barCode'),
    depName: textMember(row, 'depName'),
    operationName: textMember(row, 'operationName'),
    typeName: textMember(row, 'typeName'),
    bagNum: textMember(row, 'bagNum'),
    weight: textMember(row, 'weight'),
    operationDate: textMember(row, 'operationDate'),
  };
}

export function readRecordPage(data: unknown): RecordPage {
  return {
    rows: asList(member(data, 'rows'))
      .filter((r) => asObject(r) !== undefined)
      .map(recordRowOf),
    total: numberOf(member(data, 'total')),
    page: numberOf(member(data, 'page')),
  };
}
