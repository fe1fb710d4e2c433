import { seedWasteRecords } from '../fixtures/medicalwaste';
import type { FeatureStore } from './store';

// What the hospital servers hold of medical waste: one record per bag and operation.

export type WasteRecord = {
  amwmId: string;
  unitId: string;
  unitName: string;
  depId: string;
  depName: string;
  operationId: string;
  operationName: string;
  operationType: string;
  operationDate: string;
  year: number;
  /** From 0, as the app sends it. */
  month: number;
  day: number;
  barCode: string;
  typeCode: string;
  typeName: string;
  bagNum: number;
  weight: number;
};

export class MedicalWasteStore implements FeatureStore {
  records: WasteRecord[] = [];
  private issued = 0;

  reset(): void {
    this.issued = 0;
    this.records = [];
    for (const r of seedWasteRecords()) this.add(r);
  }

  add(record: Omit<WasteRecord, 'amwmId'>): WasteRecord {
    this.issued += 1;
    const stored = { ...record, amwmId: `MW${String(this.issued).padStart(6, '0')}` };
    this.records.push(stored);
    return stored;
  }

  byId(unitId: string, amwmId: string): WasteRecord | undefined {
    return this.records.find((r) => r.unitId === unitId && r.amwmId === amwmId);
  }

  find(unitId: string, barCode: string, operationType: string): WasteRecord | undefined {
    return this.records.find(
      (r) => r.unitId === unitId && r.barCode === barCode && r.operationType === operationType,
    );
  }

  /** A bag's records in the order they were made. */
  ofBag(unitId: string, barCode: string): WasteRecord[] {
    return this.records.filter((r) => r.unitId === unitId && r.barCode === barCode);
  }

  /** An operator's records, newest first; among equal times the later saved first. */
  ofOperator(unitId: string, operationId: string): WasteRecord[] {
    return this.records
      .map((r, i) => ({ r, i }))
      .filter(({ r }) => r.unitId === unitId && r.operationId === operationId)
      .sort((a, b) =>
        a.r.operationDate === b.r.operationDate ? b.i - a.i : a.r.operationDate < b.r.operationDate ? 1 : -1,
      )
      .map(({ r }) => r);
  }
}
