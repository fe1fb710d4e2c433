// The figures of the hand-hygiene report pages, computed from the uploaded opportunities.
import { countOpportunities, percent } from '../rates';
import type { DictItem, Hospital, Observation, Opportunity } from '../types';
import { MOMENTS } from '../types';

export type Filter = {
  start: string;
  end: string;
  /** Department ids to keep; empty keeps every department. */
  depIds: readonly string[];
  /** "" every department, "1" the infection-control department, "2" the others. */
  ygkFlag: '' | '1' | '2';
  /** The check type text to keep; empty keeps all. */
  checkType: string;
};

export type FigureRow = {
  key: string;
  label: string;
  observations: number;
  minutes: number;
  total: number;
  performed: number;
  correct: number;
  /** performed / opportunities, in percent */
  ycl: number;
  /** correct / performed, in percent */
  zql: number;
};

export type Grouping = 'post' | 'department' | 'moment' | 'task';

export function selectObservations(
  list: readonly Observation[],
  filter: Filter,
  hospital: Hospital,
): Observation[] {
  const deps = new Set(filter.depIds);
  const ygk = new Set(hospital.ygkDepIds);
  return list.filter((o) => {
    const day = o.dcDate.slice(0, 10);
    if (day < filter.start || day > filter.end) return false;
    if (deps.size > 0 && !deps.has(o.dcWardId)) return false;
    if (filter.ygkFlag === '1' && !ygk.has(o.dcWardId)) return false;
    if (filter.ygkFlag === '2' && ygk.has(o.dcWardId)) return false;
    return filter.checkType === '' || o.checkType === filter.checkType;
  });
}

function minutesOf(o: Observation): number {
  const n = Number(o.gcTime);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

type Bucket = {
  key: string;
  label: string;
  dcIds: Set<string>;
  minutes: number;
  opportunities: Opportunity[];
};

function rowOf(b: Bucket): FigureRow {
  const c = countOpportunities(b.opportunities);
  return {
    key: b.key,
    label: b.label,
    observations: b.dcIds.size,
    minutes: b.minutes,
    total: c.total,
    performed: c.performed,
    correct: c.correct,
    ycl: percent(c.performed, c.total),
    zql: percent(c.correct, c.performed),
  };
}

/** The moments of an opportunity, from its moment rows or, lacking those, its joined codes. */
function momentsOf(o: Opportunity): string[] {
  const codes = o.zzList.length > 0 ? o.zzList.map((z) => z.zz) : o.groupNames.split(',');
  return [...new Set(codes.filter((c) => c !== ''))];
}

/**
 * Opportunities grouped as the report type asks. One opportunity may cover several moments, so in
 * the moment grouping it counts once under each of them; the total counts it once.
 */
export function groupFigures(
  observations: readonly Observation[],
  grouping: Grouping,
  hospital: Hospital,
  staffCategories: readonly DictItem[],
): { rows: FigureRow[]; total: FigureRow } {
  const buckets = new Map<string, Bucket>();
  const bucket = (key: string, label: string): Bucket => {
    let b = buckets.get(key);
    if (!b) {
      b = { key, label, dcIds: new Set(), minutes: 0, opportunities: [] };
      buckets.set(key, b);
    }
    return b;
  };
  // Fixed orders first, so that rows keep their place from one range to the next.
  if (grouping === 'moment') for (const m of MOMENTS) bucket(m.zz, m.zzName);
  const all: Bucket = { key: '', label: '合计', dcIds: new Set(), minutes: 0, opportunities: [] };
  const sorted =
    grouping === 'task' ? [...observations].sort((a, b) => (a.dcDate < b.dcDate ? 1 : -1)) : observations;

  for (const o of sorted) {
    all.dcIds.add(o.dcId);
    all.minutes += minutesOf(o);
    all.opportunities.push(...o.opportunities);
    if (grouping === 'department' || grouping === 'task') {
      const b =
        grouping === 'department'
          ? bucket(o.dcWardId, o.dcWard)
          : bucket(o.dcId, `${o.dcWard} ${o.dcDate.slice(0, 16)} ${o.gcUsername}`);
      b.dcIds.add(o.dcId);
      b.minutes += minutesOf(o);
      b.opportunities.push(...o.opportunities);
      continue;
    }
    for (const sj of o.opportunities) {
      const keys = grouping === 'post' ? [sj.ryType] : momentsOf(sj);
      for (const key of keys) {
        const label =
          grouping === 'post'
            ? (staffCategories.find((d) => d.dictCode === key)?.dictName ?? sj.ryName)
            : (MOMENTS.find((m) => m.zz === key)?.zzName ?? key);
        const b = bucket(key, label);
        b.dcIds.add(o.dcId);
        b.opportunities.push(sj);
      }
    }
  }

  let rows = [...buckets.values()].map(rowOf);
  if (grouping === 'post')
    rows = orderBy(
      rows,
      staffCategories.map((d) => d.dictCode),
    );
  if (grouping === 'department')
    rows = orderBy(
      rows,
      hospital.departments.map((d) => d.depId),
    );
  return { rows, total: rowOf(all) };
}

function orderBy(rows: FigureRow[], keys: readonly string[]): FigureRow[] {
  const rank = (k: string): number => {
    const i = keys.indexOf(k);
    return i < 0 ? keys.length : i;
  };
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => rank(a.r.key) - rank(b.r.key) || a.i - b.i)
    .map((x) => x.r);
}

export type ReasonRow = { code: string; name: string; count: number; share: number };

/** Reasons given for incorrect hand hygiene (isRight 0), with their share of the incorrect opportunities. */
export function errorReasons(
  observations: readonly Observation[],
  reasons: readonly DictItem[],
): { incorrect: number; noMeasure: number; rows: ReasonRow[]; withoutReason: number } {
  const counts = new Map<string, number>();
  let incorrect = 0;
  let noMeasure = 0;
  let withoutReason = 0;
  for (const o of observations) {
    for (const sj of o.opportunities) {
      if (sj.isRight === 3) noMeasure += 1;
      if (sj.isRight !== 0) continue;
      incorrect += 1;
      const codes = [...new Set(sj.errReason.split(',').filter((c) => c !== ''))];
      if (codes.length === 0) withoutReason += 1;
      for (const c of codes) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
  }
  const rows: ReasonRow[] = reasons.map((r) => ({
    code: r.dictCode,
    name: r.dictName,
    count: counts.get(r.dictCode) ?? 0,
    share: percent(counts.get(r.dictCode) ?? 0, incorrect),
  }));
  for (const [code, count] of counts) {
    if (!reasons.some((r) => r.dictCode === code))
      rows.push({ code, name: code, count, share: percent(count, incorrect) });
  }
  return { incorrect, noMeasure, rows, withoutReason };
}
