import { areas, directoryHospitals, type AreaSeed, type DirectoryHospital } from '../fixtures/organisation';
import type { Department, Hospital } from '../types';
import { copy, type FeatureStore, type SeedContext } from './store';

/** A clinical category of a hospital: a department of level 1 that departments hang under. */
export type DeptCategory = { depId: string; depName: string; depType: string; unitId: string };

/** A hospital sent for audit from the hospital form, as received. */
export type SavedUnit = {
  unitId: string;
  unitName: string;
  unitPhone: string;
  areaId: string;
  areaName: string;
  unitAddress: string;
  unitType: string;
  unitTypeName: string;
  unitKind: string;
  unitKindName: string;
  unitLevel: string;
  unitAuditState: string;
};

/** The organisation data: the hospital directory, the area tree, categories and new departments. */
export class OrganisationStore implements FeatureStore {
  directory: DirectoryHospital[] = [];
  areas: AreaSeed[] = [];
  categories: DeptCategory[] = [];
  savedUnits: SavedUnit[] = [];
  private hospitals: readonly Hospital[] = [];
  /** Departments of hospitals that have no server of their own here. */
  private otherDepartments = new Map<string, Department[]>();
  private counter = 0;

  reset({ hospitals }: SeedContext): void {
    this.hospitals = hospitals;
    this.directory = directoryHospitals();
    this.areas = copy(areas);
    this.savedUnits = [];
    this.otherDepartments = new Map();
    this.counter = 0;
    // Each hospital's categories are those its departments name, in the order they first occur.
    this.categories = [];
    for (const h of hospitals) {
      for (const name of new Set(h.departments.map((d) => d.pDepName))) {
        this.categories.push({ depId: this.newId('C'), depName: name, depType: '', unitId: h.unitId });
      }
    }
  }

  private newId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${String(this.counter).padStart(4, '0')}`;
  }

  /** The hospitals whose name holds the text, searched ones first, then those sent for audit. */
  searchHospitals(text: string): DirectoryHospital[] {
    const all: DirectoryHospital[] = [
      ...this.directory,
      ...this.savedUnits.map((u) => ({
        unitId: u.unitId,
        unitName: u.unitName,
        areaId: u.areaId,
        areaName: u.areaName,
      })),
    ];
    return all.filter((h) => h.unitName.includes(text));
  }

  childAreas(parentId: string): Omit<AreaSeed, 'parentId'>[] {
    return this.areas.filter((a) => a.parentId === parentId).map(({ parentId: _parent, ...rest }) => rest);
  }

  /** The departments of a hospital: its server's own list, which the shared-data load sends too. */
  departmentsOf(unitId: string): Department[] {
    const own = this.hospitals.find((h) => h.unitId === unitId);
    if (own) return own.departments;
    const list = this.otherDepartments.get(unitId) ?? [];
    this.otherDepartments.set(unitId, list);
    return list;
  }

  categoriesOf(unitId: string): DeptCategory[] {
    return this.categories.filter((c) => c.unitId === unitId);
  }

  addCategory(unitId: string, depName: string, depType: string): DeptCategory {
    const category = { depId: this.newId('C'), depName, depType, unitId };
    this.categories.push(category);
    return category;
  }

  addDepartment(unitId: string, category: DeptCategory, depName: string, depCode: string): Department {
    const department = { depId: this.newId('D'), depName, depCode, pDepName: category.depName };
    this.departmentsOf(unitId).push(department);
    return department;
  }

  saveUnit(unit: Omit<SavedUnit, 'unitId'>): SavedUnit {
    const saved = { unitId: this.newId('N'), ...unit };
    this.savedUnits.push(saved);
    return saved;
  }
}
