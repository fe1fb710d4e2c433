import { ok, refuse } from '../envelope';
import {
  hospitalCounts,
  INCIDENCE_AREAS,
  type AreaNode,
  type IncidenceCounts,
  type IncidenceKind,
} from '../fixtures/infection';
import { text, type Operation, type OperationTable } from '../operations';

const YEAR = /^[0-9]{4}$/;
const MONTH = /^(?:[1-9]|1[0-2])$/;

/** How deep below the province the areas of a level lie: cities, counties, hospitals, the hospital. */
const LEVEL_DEPTH: Readonly<Record<string, number>> = {
  JCGK_SGLY: 1,
  JCGK_CITYGLY: 2,
  JCGK_QXGLY: 3,
  JCGK_YYGRFZR: 4,
  // A hospital's own officer reads the hospital level too.
  JCGK_YYYGFZR: 4,
};

/** The areas from the province down to the hospital of the unit; none for a unit outside the tree. */
function pathTo(unitId: string, node: AreaNode = INCIDENCE_AREAS): AreaNode[] | undefined {
  if (node.unitId === unitId) return [node];
  for (const child of node.children ?? []) {
    const below = pathTo(unitId, child);
    if (below) return [node, ...below];
  }
  return undefined;
}

function hospitalsOf(node: AreaNode): AreaNode[] {
  return node.children ? node.children.flatMap(hospitalsOf) : [node];
}

function sum(rows: IncidenceCounts[]): IncidenceCounts {
  const total: IncidenceCounts = {
    zrs: 0,
    shxd: 0,
    xhxd: 0,
    wcd: 0,
    ssbw: 0,
    pfrzz: 0,
    zsbw: 0,
    qt: 0,
    operation: 0,
    injects: 0,
  };
  for (const row of rows)
    for (const key of Object.keys(total) as (keyof IncidenceCounts)[]) total[key] += row[key];
  return total;
}

/** The areas a level lists for the asking institution: those one below its place at the level above. */
function incidence(kind: IncidenceKind): Operation {
  return {
    server: 'hospital',
    handle: ({ form, hospital }) => {
      if (text(form, 'unitId') !== hospital.unitId) return refuse('医院不匹配');
      const yearText = text(form, 'year');
      const monthText = text(form, 'month');
      if (!YEAR.test(yearText)) return refuse('year参数不正确');
      if (!MONTH.test(monthText)) return refuse('month参数不正确');
      const roleCode = text(form, 'roleCode');
      const depth = Object.prototype.hasOwnProperty.call(LEVEL_DEPTH, roleCode)
        ? LEVEL_DEPTH[roleCode]
        : undefined;
      if (depth === undefined) return refuse('无权查看该级别的统计');
      const path = pathTo(hospital.unitId);
      if (!path) return refuse('本机构未纳入发病率统计');
      const year = Number(yearText);
      const month = Number(monthText);
      const areas = depth === 4 ? path.slice(3, 4) : (path[depth - 1]?.children ?? []);
      return ok(
        areas.map((area) => ({
          areaName: area.name,
          ...sum(hospitalsOf(area).map((h) => hospitalCounts(h.name, year, month, kind))),
        })),
      );
    },
  };
}

export const incidenceOperations: OperationTable = {
  'cirPatient/i_adapter/fbl/clinic.shtml': incidence('clinic'),
  'cirPatient/i_adapter/fbl/inHosp.shtml': incidence('inHosp'),
  'cirPatient/i_adapter/fbl/operation.shtml': incidence('operation'),
  'cirPatient/i_adapter/fbl/injects.shtml': incidence('injects'),
};
