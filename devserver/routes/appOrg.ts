/*
 * Answers questions about hospitals, areas and departments from the shared organisation store, and
 * adds departments and the categories they belong to. The handlers take the unit from the form
 * rather than from the hospital whose server answers. Required fields are checked before the store
 * is called, so a refused request adds nothing. A category has to exist before a department can be
 * added under it. Two development routes show tests what was stored.
 */
import { ok, refuse } from '../envelope';
import { text, type DevRoutes, type OperationTable } from '../operations';

/**
 * Page and size must be 1 or more, without leading zeros, so the slice start cannot be negative.
 */
const POSITIVE = /^[1-9][0-9]{0,6}$/;

export const appOrgOperations: OperationTable = {
  // A plain list of one page, without total or page number: a page shorter than `size` is the last.
  'appOrg/i_adapter/hospPageQuery.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const page = text(form, 'page');
      const size = text(form, 'size');
      if (!POSITIVE.test(page) || !POSITIVE.test(size)) return refuse('分页参数不正确');
      // Page 2 of size 20 starts at index 20 and ends before 40. Past the last hit the slice is
      // empty, which tells the caller to stop.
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

  'appOrg/i_adapter/findByUnitId.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const unitId = text(form, 'unitId');
      if (unitId === '') return refuse('缺少参数：unitId');
      return ok(state.organisation.departmentsOf(unitId));
    },
  },

  'appOrg/i_adapter/addDep.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const unitId = text(form, 'unitId');
      const depName = text(form, 'depName');
      if (unitId === '') return refuse('缺少参数：unitId');
      if (depName === '') return refuse('科室名称不能为空');
      if (text(form, 'depType') === '') return refuse('科室类型不能为空');
      // The parent is searched among the categories of the given unit, so another unit's category
      // is refused. The category object found here, not just its id, goes to the store.
      const category = state.organisation
        .categoriesOf(unitId)
        .find((c) => c.depId === text(form, 'parentId'));
      if (!category) return refuse('临床科室分类不存在');
      return ok(
        state.organisation.addDepartment(unitId, category, depName, text(form, 'depCode')),
        '添加成功',
      );
    },
  },

  // The categories are the departments of level 1.
  'appOrg/i_adapter/findDepByUnitId.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const unitId = text(form, 'unitId');
      if (unitId === '') return refuse('缺少参数：unitId');
      // Another level, or none, is answered with an empty list and not with a refusal.
      if (text(form, 'depLevel') !== '1') return ok([]);
      return ok(state.organisation.categoriesOf(unitId).map((c) => ({ depId: c.depId, depName: c.depName })));
    },
  },

  'appOrg/i_adapter/addDepType.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const unitId = text(form, 'unitId');
      const depName = text(form, 'depName');
      const depType = text(form, 'depType');
      if (unitId === '') return refuse('缺少参数：unitId');
      if (depName === '') return refuse('科室类型名称不能为空');
      if (depType === '') return refuse('科室类型不能为空');
      // The store gives the new id. The reply returns it with the name as sent, so a caller can
      // use it as parentId of a new department.
      const { depId } = state.organisation.addCategory(unitId, depName, depType);
      return ok({ depId, depName }, '添加成功');
    },
  },
};

// What the organisation and profile operations stored, for the tests.
export const appOrgDevRoutes: DevRoutes = (app, state) => {
  app.get('/__dev/account', (c) => {
    // A missing userId is searched as an empty text; when no account is found the answer is a 404
    // with an error body.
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
