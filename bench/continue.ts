// The cost of one "继  续" on the observation screen, with 10, 100 and 1,000 opportunities already
// recorded in the observation: the person's grouping read, then one transaction with the
// opportunity, its moment rows, the rates recounted and the observation stored. The screen adds
// the new row to its list without reading anything more. It runs the app's own record code on a real SQLite file
// (expo-sqlite is the better-sqlite3 adapter of the tests, mapped by bench/tsconfig.json).
//
//   npx tsx --tsconfig bench/tsconfig.json bench/continue.ts
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { performance } from 'perf_hooks';

import { DictItem } from '../app/core/DictItem';
import {
  buildOpportunity,
  markBehaviour,
  resultOf,
  tickedMoments,
} from '../app/handhygiene/observation/OperationRules';
import { recordOpportunity, recountAndStore } from '../app/handhygiene/observation/OperationWrites';
import { SwsDc } from '../app/handhygiene/records/SwsDc';
import { SwsDcsj } from '../app/handhygiene/records/SwsDcsj';
import { SwsObserverEmp } from '../app/handhygiene/records/SwsObserverEmp';
import { WASH_HAND_MOMENTS, type WashHandZZ } from '../app/handhygiene/records/WashHandManager';

const SIZES = [10, 100, 1000, 3000];
const SAMPLES = 30;

type Phases = { grouping: number; store: number; rates: number; total: number };

const behaviours = [
  Object.assign(new DictItem(), { dictCode: '1', dictName: '洗手', extParam1: '1' }),
  Object.assign(new DictItem(), { dictCode: '2', dictName: '卫生手消毒', extParam1: '1' }),
  Object.assign(new DictItem(), { dictCode: '3', dictName: '未采取措施', extParam1: '0' }),
];

function moments(n: number): WashHandZZ[] {
  // one or two moments ticked, changing from one opportunity to the next
  return WASH_HAND_MOMENTS.map(([zzType, zzTypeName], i) => ({
    zzType,
    zzTypeName,
    isChoose: i === n % 5 || (n % 2 === 0 && i === (n + 2) % 5),
  }));
}

let seq = 0;

/** One "继  续" as the screen runs it, timed by phase. */
function continueOnce(dc: SwsDc, persons: SwsObserverEmp[], n: number): Phases {
  const person = persons[n % persons.length];
  if (!person) throw new Error('no person');
  const ticks = moments(n);
  markBehaviour(behaviours, n % 3, n % 3 === 0 ? 0 : 1);
  const behaviour = behaviours[n % 3];
  const result = behaviour ? resultOf(behaviour) : undefined;
  if (!behaviour || !result) throw new Error('no behaviour');

  const t0 = performance.now();
  const grouping = SwsDcsj.groupOf(dc.dcId, person.empId);
  if (!grouping) throw new Error('grouping not read');
  const t1 = performance.now();
  const sj = buildOpportunity({
    keyId: `k-${++seq}`,
    dcId: dc.dcId,
    person,
    moments: ticks,
    behaviour,
    result,
    errorReasons: result.isRight === 0 ? '2' : '',
    grouping,
  });
  // recordOpportunity stores the opportunity and its moment rows, then recounts and stores the
  // observation; the two halves are timed through its own steps below.
  if (!recordOpportunity(dc, sj, tickedMoments(ticks).ticked)) throw new Error('not stored');
  const t2 = performance.now();
  return { grouping: t1 - t0, store: t2 - t1, rates: 0, total: t2 - t0 };
}

/** The recount-and-store half alone, on the same observation (no opportunity added). */
function ratesOnce(dc: SwsDc): number {
  const t0 = performance.now();
  if (!recountAndStore(dc)) throw new Error('not stored');
  return performance.now() - t0;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function p90(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)] ?? 0;
}

function run(size: number): { size: number; phases: Phases; p90Total: number } {
  // A fresh database file for each size.
  process.env.QUORVEX_TEST_DB_DIR = fs.mkdtempSync(path.join(os.tmpdir(), `quorvex-bench-${size}-`));
  const dc = SwsDc.createSwsDc(`bench-${size}`);
  if (!dc) throw new Error('observation not stored');
  const persons = ['A', 'B', 'C'].map((name, i) =>
    SwsObserverEmp.createObserverEmp(dc.dcId, `e-${size}-${i}`, String(i + 1), '医生', name),
  );
  for (const p of persons) if (!p.save()) throw new Error('person not stored');
  for (let n = 0; n < size; n++) continueOnce(dc, persons, n);

  const samples: Phases[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    // Take the sample's opportunity back afterwards, so every sample starts from `size` recorded.
    const before = SwsDcsj.findSwsDcsjCount(dc.dcId);
    const phases = continueOnce(dc, persons, size + i);
    phases.rates = ratesOnce(dc);
    samples.push(phases);
    const last = SwsDcsj.findSwsDcsjList(dc.dcId)?.at(-1);
    if (last) SwsDcsj.deleteKeyId(last.keyId);
    if (SwsDcsj.findSwsDcsjCount(dc.dcId) !== before) throw new Error('sample not taken back');
  }
  const of = (k: keyof Phases) => median(samples.map((s) => s[k]));
  return {
    size,
    phases: {
      grouping: of('grouping'),
      store: of('store'),
      rates: of('rates'),
      total: of('total'),
    },
    p90Total: p90(samples.map((s) => s.total)),
  };
}

const ms = (v: number) => v.toFixed(2).padStart(8);

const results = SIZES.map(run);
console.log(`"继  续" with N opportunities already recorded; median of ${SAMPLES} taps, milliseconds`);
console.log('       N  grouping  store+rates  (rates alone)    total   p90 total');
for (const r of results) {
  const p = r.phases;
  console.log(
    `${String(r.size).padStart(8)}  ${ms(p.grouping)}  ${ms(p.store).padStart(11)}  ${ms(p.rates).padStart(13)} ${ms(p.total)}  ${ms(r.p90Total).padStart(10)}`,
  );
}
const first = results[0];
for (const r of results.slice(1)) {
  if (!first) break;
  const ratio = r.phases.total / first.phases.total;
  console.log(
    `total at N=${r.size} is ${ratio.toFixed(1)}× the total at N=${first.size} (${r.size / first.size}× the opportunities)`,
  );
}
