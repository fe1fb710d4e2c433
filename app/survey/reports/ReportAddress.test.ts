import { duDaoReportUrl, reportShareTitle, zxlReportUrl } from './ReportAddress';

const BASE = 'http://127.0.0.1:8080/h/H0001/';

describe('report addresses', () => {
  it('asks the supervision report for the finished checklists of one questionnaire', () => {
    expect(duDaoReportUrl(BASE, 'H0001', 'Q6001', '2026-12-01', '2026-12-31')).toBe(
      `${BASE}appReport/v_view/ddKhList.shtml?catId=6&status=2&unitId=H0001&unQid=Q6001&startTime=2026-12-01&endTime=2026-12-31`,
    );
  });

  it.each(['DEPT', 'GW'])('asks the knowledge report for its kind %s', (type) => {
    expect(zxlReportUrl(BASE, 'H0001', '2026-01-01', '2026-12-31', type)).toBe(
      `${BASE}swsZxlReport/v_view/swsZxlPad.shtml?unitId=H0001&startDate=2026-01-01&endDate=2026-12-31&reportType=${type}`,
    );
  });

  it('encodes the values so that none can change the query, keeping commas', () => {
    expect(duDaoReportUrl(BASE, 'H 1', 'Q1&status=1,2', '2026-12-01', '2026-12-31')).toBe(
      `${BASE}appReport/v_view/ddKhList.shtml?catId=6&status=2&unitId=H%201&unQid=Q1%26status%3D1,2&startTime=2026-12-01&endTime=2026-12-31`,
    );
  });

  it('titles the share with the range in full-width characters', () => {
    expect(reportShareTitle('2026-12-01', '2026-12-31')).toBe('：2026-12-01～2026-12-31');
  });
});
