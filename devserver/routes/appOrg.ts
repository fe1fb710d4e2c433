import { ok, refuse } from '../envelope';
import { text, type DevRoutes, type OperationTable } from '../operations';

const POSITIVE = /^[1-9][0-9]{0,6}$/;

export const appOrgOperations: OperationTable = {
  // A plain list of one page, without total or page number: a page shorter than `size` is the last.
  'appOrg/i_adapter/hospPageQuery.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const page = text(form, 'page');
      const size = text(form, 'size');
      if (!POSITIVE.test(page) || !POSITIVE.test(size)) return refuse('分页参数不正确');
      const from = (Number(page) - 1) * Number(size);
      const hits = state.organisation.searchHospitals(text(form, 'searchString'));
      return ok(hits.slice(from, from + Number(size)));
    },
  },

  'appOrg/i_adapter/findByAreaId.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const id = text(form, 'id');
      if (id === '') return refuse('缺少参数：id');
      return ok(state.organisation.childAreas(id));
    },
  },
};

// What the organisation and profile operations stored, for the tests.
export const appOrgDevRoutes: DevRoutes = (app, state) => {
  app.get('/__dev/account', (c) => {
    const user = state.userById(c.req.query('userId') ?? '');
    return user ? c.json(user) : c.json({ error: 'no such account' }, 404);
  });
  app.get('/__dev/organisation', (c) =>
    c.json({
      categories: state.organisation.categories,
      savedUnits: state.organisation.savedUnits,
    }),
  );
};
