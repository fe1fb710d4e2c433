/*
 * Serves the MDR evaluations of one hospital from state.mdr through listing, opening, reading and
 * saving. Opening comes before saving: it creates the measures that answersOf later compares with
 * the upload one by one. Handlers edit the stored evaluation in place, while replies carry copies
 * made by rowOf or detailOf. A save runs through all its checks before it changes the evaluation,
 * so a refusal leaves the stored answers as they were.
 */
import { stampText } from '../dates';
import { ok, refuse } from '../envelope';
import type { MdrEvaluation, MdrMeasure } from '../fixtures/mdr';
import { measuresFor } from '../fixtures/mdr';
import { text, type OperationTable } from '../operations';

// The MDR evaluations of a hospital: the paged lists, opening (creating the measures of a new one),
// the detail, and the save or submit of the answers.

const POSITIVE = /^[1-9][0-9]{0,6}$/;

/** What a list row carries: the evaluation without its measures, opinion and evaluator id. */
function rowOf(e: MdrEvaluation) {
  return {
    amsmId: e.amsmId,
    deptId: e.deptId,
    deptName: e.deptName,
    patientName: e.patientName,
    zyid: e.zyid,
    sex: e.sex,
    age: e.age,
    ageUnit: e.ageUnit,
    bedNo: e.bedNo,
    itemName: e.itemName,
    resProp: e.resProp,
    pathoName: e.pathoName,
    dt: e.dt,
    status: e.status,
    amsmExcuName: e.amsmExcuName,
    amsmExcuTime: e.amsmExcuTime,
  };
}

/** The evaluation as the detail sends it: every key, the server's own among them. */
function detailOf(e: MdrEvaluation): Omit<MdrEvaluation, 'unitId'> {
  const { unitId: _unitId, ...detail } = e;
  // The round trip through JSON copies the nested measures too; a spread alone would share
  // salverList with the store. A key whose value is undefined is lost on the way.
  return JSON.parse(JSON.stringify(detail)) as Omit<MdrEvaluation, 'unitId'>;
}

type Obj = Record<string, unknown>;
/**
 * null and arrays are ruled out by hand because typeof gives 'object' for both.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

function parseJson(textValue: string): unknown {
  try {
    return JSON.parse(textValue) as unknown;
  } catch {
    // No valid JSON parses to undefined, so it marks a failure clearly, and isObj then refuses it.
    return undefined;
  }
}

/**
 * The empty text stands for a measure not answered yet, which a save may contain but a submit may
 * not.
 */
const ANSWERS = new Set(['', '1', '2']);

/** The answers of an upload's measures, checked against the stored ones; a message when they do not fit. */
function answersOf(stored: readonly MdrMeasure[], sent: unknown): MdrMeasure[] | string {
  if (!Array.isArray(sent)) return 'salverList不正确';
  if (sent.length !== stored.length) return '防控措施与评估不符';
  const out: MdrMeasure[] = [];
  // Measures are matched by position and id: stored A, B against sent B, A is refused, as is a
  // shorter list. The caller tells failure from success by the string type.
  for (const [i, m] of stored.entries()) {
    const s: unknown = sent[i];
    if (!isObj(s) || s.amssId !== m.amssId) return '防控措施与评估不符';
    const result = typeof s.amssItemResult === 'string' ? s.amssItemResult : '';
    if (!ANSWERS.has(result)) return '防控措施结果不正确';
    const value = s.amssItemScoreValue;
    // An empty, null or absent score passes, and so does a number. Other texts must be whole
    // numbers: "-5" passes, "1.5" and "+3" do not.
    if (value !== '' && value !== null && value !== undefined && typeof value !== 'number') {
      if (typeof value !== 'string' || !/^-?[0-9]+$/.test(value)) return '评分不正确';
    }
    // Starts from the stored measure, so only the result and the score are taken from the upload.
    // A score sent as text stays text.
    out.push({
      ...m,
      amssItemResult: result,
      amssItemScoreValue: value === null || value === undefined ? '' : value,
    });
  }
  return out;
}

export const appXn011DclymxOperations: OperationTable = {
  'appXn011Dclymx/i_adapter/pageFindAppMdrSupervisorMaster.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const pageText = text(form, 'page');
      const sizeText = text(form, 'size');
      if (!POSITIVE.test(pageText)) return refuse('page参数不正确');
      if (!POSITIVE.test(sizeText)) return refuse('size参数不正确');
      const page = Number(pageText);
      const size = Number(sizeText);
      // An empty deptIdStr splits into one empty text, which the filter removes, so list receives
      // no codes at all instead of an empty one.
      const codes = text(form, 'deptIdStr')
        .split(',')
        .filter((c) => c !== '');
      const all = state.mdr.list(hospital.unitId, text(form, 'status'), codes);
      const rows = all.slice((page - 1) * size, page * size).map(rowOf);
      return ok({ rows, total: all.length, totalPage: Math.ceil(all.length / size), page, size });
    },
  },

  'appXn011Dclymx/i_adapter/createAppMdrModel.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const evaluation = state.mdr.find(hospital.unitId, text(form, 'amsmId'));
      if (!evaluation) return refuse('评估记录不存在');
      // Stands before the two changes below, so a user of another hospital can't open an
      // evaluation.
      if (!state.users.some((u) => u.userId === text(form, 'userId') && u.unitId === hospital.unitId)) {
        return refuse('用户不属于本医院');
      }
      // Opening a new evaluation creates its measures once and puts it in progress.
      if (evaluation.salverList.length === 0) evaluation.salverList = measuresFor(evaluation.amsmId);
      // Only status 1 moves on, so reopening leaves later progress alone. A missing status gives
      // Number('') = 0, which falls back to 3.
      if (Number(evaluation.status) === 1) evaluation.status = Number(text(form, 'status')) || 3;
      return ok(detailOf(evaluation));
    },
  },

  'appXn011Dclymx/i_adapter/queryAppMdrDetail.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const evaluation = state.mdr.find(hospital.unitId, text(form, 'amsmId'));
      if (!evaluation) return refuse('评估记录不存在');
      return ok(detailOf(evaluation));
    },
  },

  'appXn011Dclymx/i_adapter/saveMdrDetails.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const sent = text(form, 'appMdrSupervisorMasterJson');
      const upload = parseJson(sent);
      if (!isObj(upload)) return refuse('评估数据不正确');
      // Keeps the raw text of each upload that parses to an object, before the checks below, so
      // uploads holds refused saves as well.
      state.mdr.uploads.push(sent);
      const evaluation =
        typeof upload.amsmId === 'string' ? state.mdr.find(hospital.unitId, upload.amsmId) : undefined;
      if (!evaluation) return refuse('评估记录不存在');
      if (upload.status !== '3' && upload.status !== '4') return refuse('评估状态不正确');
      // The evaluator is written by the app: it must be a user of this hospital under its own name.
      const evaluator = state.users.find(
        (u) => u.userId === upload.amsmExcuId && u.unitId === hospital.unitId,
      );
      if (!evaluator || evaluator.realname !== upload.amsmExcuName) return refuse('评估人不正确');
      const note = upload.amsmNote;
      if (note !== undefined && note !== null && (typeof note !== 'string' || note.length > 200)) {
        return refuse('督查意见不正确');
      }
      const answers = answersOf(evaluation.salverList, upload.salverList);
      if (typeof answers === 'string') return refuse(answers);
      // Status 4 needs a result for every measure; status 3 can be stored with gaps.
      if (upload.status === '4' && answers.some((m) => m.amssItemResult === ''))
        return refuse('请完成所有项目');
      evaluation.salverList = answers;
      // A note left out keeps the stored one, while null or an empty text replaces it.
      if (note !== undefined) evaluation.amsmNote = note;
      evaluation.status = Number(upload.status);
      evaluation.amsmExcuId = evaluator.userId;
      evaluation.amsmExcuName = evaluator.realname;
      // The time comes from the server's clock, not from the upload.
      evaluation.amsmExcuTime = stampText(new Date(state.now()));
      return ok(null, '保存成功');
    },
  },
};
