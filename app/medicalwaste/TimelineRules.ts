import { DateUtil } from '../core/DateUtil';
import { asList, asObject, numberOf, textMember } from '../core/ReplyReader';
import { MedicalWasteInfo } from './MedicalWasteInfo';

// The bag timeline: three slots, storage above reclaim above packing, each holding the record of its
// operation, and the step reached last.

export type TimelineRecord = {
  operationType: string;
  operationDate: string;
  typeName: string;
  bagNum: string;
  weight: string;
  depName: string;
  operationName: string;
};

export type SlotKey = 'ruku' | 'huishou' | 'dabao';

type SlotInfo = { key: SlotKey; operationType: string; done: string; notDone: string };

/** Top to bottom. */
export const SLOTS: readonly SlotInfo[] = [
  {
    key: 'ruku',
    operationType: MedicalWasteInfo.MW_MASTER_OPERATION_TYPE_RUKU,
    done: '已入库',
    notDone: '未入库',
  },
  {
    key: 'huishou',
    operationType: MedicalWasteInfo.MW_MASTER_OPERATION_TYPE_HUISHOU,
    done: '已回收',
    notDone: '未回收',
  },
  {
    key: 'dabao',
    operationType: MedicalWasteInfo.MW_MASTER_OPERATION_TYPE_DABAO,
    done: '已打包',
    notDone: '未打包',
  },
];

/** Before any record: no step is current. */
export const NO_STATE = 5;

export type Timeline = { slots: Partial<Record<SlotKey, TimelineRecord>>; currentState: number };

export function emptyTimeline(): Timeline {
  return { slots: {}, currentState: NO_STATE };
}

function recordOf(row: unknown): TimelineRecord {
  return {
    operationType: textMember(row, 'operationType'),
    operationDate: textMember(row, 'operationDate'),
    typeName: textMember(row, 'typeName'),
    bagNum: textMember(row, 'bagNum'),
    weight: textMember(row, 'weight'),
    depName: textMember(row, 'depName'),
    operationName: textMember(row, 'operationName'),
  };
}

/**
 * The timeline of one reply, built anew: a reload shows exactly what its reply holds, so a slot
 * whose record is gone on the server is empty again. A later record of a type replaces an earlier
 * one; a record of another type fills no slot but still counts for the step reached.
 */
export function timelineOf(data: unknown): Timeline {
  const timeline = emptyTimeline();
  for (const row of asList(data)) {
    if (asObject(row) === undefined) continue;
    const record = recordOf(row);
    const slot = SLOTS.find((s) => s.operationType === record.operationType);
    if (slot) timeline.slots[slot.key] = record;
    const n = Math.trunc(numberOf(record.operationType));
    if (n > timeline.currentState) timeline.currentState = n;
  }
  return timeline;
}

export function isCurrentSlot(timeline: Timeline, key: SlotKey): boolean {
  const record = timeline.slots[key];
  return record !== undefined && Math.trunc(numberOf(record.operationType)) === timeline.currentState;
}

export type SlotTexts = { partOfDay: string; time: string; lines: [string, string, string] };

export function slotTexts(slot: SlotInfo, record: TimelineRecord | undefined): SlotTexts {
  if (!record) return { partOfDay: '', time: '', lines: [`${slot.notDone} `, '', ''] };
  const { operationDate: date } = record;
  return {
    partOfDay: DateUtil.getHourByzhText(date),
    time: DateUtil.formatDate(DateUtil.parserDateString(date), 'hh:mm'),
    lines: [
      `${slot.done} ${record.typeName}(${record.bagNum}袋,${record.weight}kg)`,
      `${record.depName} ${record.operationName}`,
      date,
    ],
  };
}
