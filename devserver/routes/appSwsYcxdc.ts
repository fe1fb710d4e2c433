/*
 * Takes in hand hygiene observations for one hospital, lists them page by page and deletes them,
 * with a development route that shows what was stored. The handlers share state.handhygiene and
 * work with the id of the hospital whose server answers. The list is sorted and sliced anew on
 * each request, so an upload or deletion between two requests shifts the page boundaries.
 */
import { ok, refuse } from '../envelope';
import { readUpload } from '../observationUpload';
import { text, type DevRoutes, type OperationTable } from '../operations';
import type { Observation } from '../types';

/**
 * Accepts 1 to 9999999 without sign or leading zero, so size can't be zero when it divides the
 * total.
 */
const POSITIVE = /^[1-9][0-9]{0,6}$/;

/** A list row: the observation without its opportunities. */
function rowOf(o: Observation): Omit<Observation, 'opportunities'> {
  const { opportunities: _opportunities, ...row } = o;
  return row;
}

/** Newest observation first; among equal times the later upload first. */
function newestFirst(list: readonly Observation[]): Observation[] {
  // The index is kept because it stands for upload order: dates 1, 2, 2 at indexes 0, 1, 2 come
  // out as 2, 1, 0.
  return list
    .map((o, i) => ({ o, i }))
    .sort((a, b) => (a.o.dcDate === b.o.dcDate ? b.i - a.i : a.o.dcDate < b.o.dcDate ? 1 : -1))
    .map((x) => x.o);
}

export const appSwsYcxdcOperations: OperationTable = {
  'appSwsYcxdc/i_adapter/saveSwsInfo.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const upload = readUpload(form, hospital.unitId);
      if ('error' in upload) return refuse(upload.error);
      state.handhygiene.saveObservation(upload.observation);
      return ok(null, '提交成功');
    },
  },

  'appSwsYcxdc/i_adapter/getYcxdcList.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const pageText = text(form, 'page');
      const sizeText = text(form, 'size');
      if (!POSITIVE.test(pageText)) return refuse('page参数不正确');
      if (!POSITIVE.test(sizeText)) return refuse('size参数不正确');
      const page = Number(pageText);
      const size = Number(sizeText);
      const all = newestFirst(state.handhygiene.observationsOf(hospital.unitId));
      // With 45 observations and size 20, page 3 is slice(40, 60) and holds five rows, and
      // totalPage is 3. A page past the end gives empty rows, not a refusal.
      const rows = all.slice((page - 1) * size, page * size).map(rowOf);
      return ok({ rows, total: all.length, totalPage: Math.ceil(all.length / size), page, size });
    },
  },

  'appSwsYcxdc/i_adapter/deleteSwsDc.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const dcId = text(form, 'dcId');
      if (dcId === '') return refuse('缺少参数：dcId');
      if (!state.handhygiene.deleteObservation(hospital.unitId, dcId)) return refuse('调查记录不存在');
      return ok(null, '删除成功');
    },
  },
};

/** The stored uploads with their opportunities, for tests that check what arrived. */
export const appSwsYcxdcDevRoutes: DevRoutes = (app, state) => {
  app.get('/__dev/observations', (c) => {
    const unitId = c.req.query('unitId');
    // An absent or empty unitId returns the observations of all hospitals.
    return c.json(unitId ? state.handhygiene.observationsOf(unitId) : state.handhygiene.observations);
  });
};
