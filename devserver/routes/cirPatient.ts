import { isDayText, stampText } from '../dates';
import { ok, refuse } from '../envelope';
import { CASE_REPORT_FIELDS, type CaseReport } from '../fixtures/infection';
import { text, type OperationContext, type OperationTable } from '../operations';

const POSITIVE = /^[1-9][0-9]{0,6}$/;
const PENDING = '1';
const STATUSES = ['1', '2', '3'];
const AUDITED = ['2', '3'];

/** The report a form describes, every field as sent (the empty text for one not sent). */
function reportOf(ctx: OperationContext): CaseReport {
  const report = {} as CaseReport;
  for (const field of CASE_REPORT_FIELDS) report[field] = text(ctx.form, field);
  return report;
}

/** The first thing wrong with a report the form sends, in the order the form's own checks run. */
function problemOf(report: CaseReport): string | undefined {
  if (report.patientId === '') return '住院号或门诊号不能为空';
  if (report.name === '') return '姓名不能为空';
  if (report.age === '') return '年龄不能为空';
  if (report.patientType === '') return '请选择患者来源';
  if (report.infectPart === '') return '请选择感染部位';
  if (!['0', '1'].includes(report.isOperation)) return 'isOperation参数不正确';
  if (!isDayText(report.infectTime)) return '感染日期格式不正确';
  if (!STATUSES.includes(report.status)) return 'status参数不正确';
  return undefined;
}

/** Whether the account's role holds the audit tile: only auditors read the hospital's reports. */
function mayAudit(ctx: OperationContext, userId: string): boolean {
  const account = ctx.state.userById(userId);
  const role = ctx.state.roles.find((r) => r.roleCode === account?.acIdentity);
  const codes =
    typeof role?.permissionSet === 'string' ? role.permissionSet.split(/[,|]/) : (role?.permissionSet ?? []);
  return codes.map((c) => c.trim()).includes('JCGKSH');
}

/** Whether the account belongs to the hospital whose server answers. */
function isStaffOf(ctx: OperationContext, userId: string): boolean {
  return ctx.state.userById(userId)?.unitId === ctx.hospital.unitId;
}

/**
 * A new report (no id) is stored pending review, whatever else it says. A report the server holds
 * only changes its status, once, from pending to confirmed or excluded; the rest stays as reported.
 */
function save(ctx: OperationContext) {
  const sent = reportOf(ctx);
  if (sent.unitId !== ctx.hospital.unitId) return refuse('医院不匹配');
  const reports = ctx.state.infection;
  if (sent.id === '') {
    if (!isStaffOf(ctx, sent.createUserId)) return refuse('上报人不存在');
    const problem = problemOf(sent);
    if (problem) return refuse(problem);
    if (sent.status !== PENDING) return refuse('新上报只能为待审核状态');
    reports.caseReports.push({
      ...sent,
      id: reports.nextCaseReportId(),
      createTime: stampText(new Date(ctx.state.now())),
      status: PENDING,
    });
    return ok(null, '提交成功');
  }
  const stored = reports.caseReport(ctx.hospital.unitId, sent.id);
  if (!stored) return refuse('上报记录不存在');
  if (!AUDITED.includes(sent.status)) return refuse('status参数不正确');
  if (stored.status !== PENDING) return refuse('该上报已审核');
  stored.status = sent.status;
  return ok(null, '审核成功');
}

export const cirPatientOperations: OperationTable = {
  'cirPatient/i_adapter/saveCirPatient.shtml': { server: 'hospital', handle: save },

  'cirPatient/i_adapter/getCirPatientList.shtml': {
    server: 'hospital',
    handle: (ctx) => {
      const { form, state, hospital } = ctx;
      if (text(form, 'unitId') !== hospital.unitId) return refuse('医院不匹配');
      const userId = text(form, 'createUserId');
      if (!isStaffOf(ctx, userId) || !mayAudit(ctx, userId)) return refuse('无权查看该医院的上报');
      const status = text(form, 'status');
      if (!STATUSES.includes(status)) return refuse('status参数不正确');
      const pageText = text(form, 'page');
      const sizeText = text(form, 'size');
      if (!POSITIVE.test(pageText)) return refuse('page参数不正确');
      if (!POSITIVE.test(sizeText)) return refuse('size参数不正确');
      const page = Number(pageText);
      const size = Number(sizeText);
      const all = state.infection.caseReportsOf(hospital.unitId, status);
      const rows = all.slice((page - 1) * size, page * size).map((r) => ({ ...r }));
      return ok({ rows, total: all.length, totalPage: Math.ceil(all.length / size), page, size });
    },
  },
};
