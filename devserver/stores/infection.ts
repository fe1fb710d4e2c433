import { seedCaseReports, seedMonthlyLogs, type CaseReport, type MonthlyLog } from '../fixtures/infection';
import type { FeatureStore, SeedContext } from './store';

// What the hospital servers hold of primary-level infection reporting.
export class InfectionStore implements FeatureStore {
  caseReports: CaseReport[] = [];
  monthlyLogs: MonthlyLog[] = [];
  private newReports = 0;
  private newLogs = 0;

  /** Back to the fixtures; the monthly logs are seeded around the year of the server's clock. */
  reset({ now }: SeedContext): void {
    this.caseReports = seedCaseReports();
    this.monthlyLogs = seedMonthlyLogs(now.getFullYear());
    this.newReports = 0;
    this.newLogs = 0;
  }

  nextMonthlyLogId(): string {
    this.newLogs += 1;
    return `MLN${String(this.newLogs).padStart(4, '0')}`;
  }

  nextCaseReportId(): string {
    this.newReports += 1;
    return `CPN${String(this.newReports).padStart(4, '0')}`;
  }

  caseReport(unitId: string, id: string): CaseReport | undefined {
    return this.caseReports.find((r) => r.unitId === unitId && r.id === id);
  }

  /** The hospital's reports of one status, the latest report first. */
  caseReportsOf(unitId: string, status: string): CaseReport[] {
    return this.caseReports
      .map((r, i) => ({ r, i }))
      .filter(({ r }) => r.unitId === unitId && r.status === status)
      .sort((a, b) =>
        a.r.createTime === b.r.createTime ? b.i - a.i : a.r.createTime < b.r.createTime ? 1 : -1,
      )
      .map(({ r }) => r);
  }
}
