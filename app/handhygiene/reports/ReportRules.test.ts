import { dcReportShareTitle, detailReportUrl, errorReportUrl, rangeTitle, zxlReportUrl } from './ReportRules';

const BASE = 'http://127.0.0.1:8787/h/H0001/';

describe('report addresses', () => {
  it.each([
    [
      'execution rate',
      zxlReportUrl(BASE, 'H0001', '2024-05-01', '2024-05-31'),
      `${BASE}appReport/v_view/swsZxl.shtml?unitId=H0001&startDate=2024-05-01&endDate=2024-05-31`,
    ],
    [
      'error reasons',
      errorReportUrl(BASE, 'H0001', '2024-05-01', '2024-05-31'),
      `${BASE}appReport/v_view/swsDcErrReason.shtml?unitId=H0001&startDate=2024-05-01&endDate=2024-05-31`,
    ],
    [
      'detail, two slashes after a base ending in "/"',
      detailReportUrl(BASE, 'dc-1', 'H0001'),
      'http://127.0.0.1:8787/h/H0001//appReport/v_view/swsycxdcDetail?dcId=dc-1&unitId=H0001',
    ],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  it('encodes each value so that it cannot add or change a parameter, keeping commas', () => {
    expect(detailReportUrl(BASE, 'a&unitId=H0002', 'H 1,2#')).toBe(
      `${BASE}/appReport/v_view/swsycxdcDetail?dcId=a%26unitId%3DH0002&unitId=H%201,2%23`,
    );
    const url = new URL(zxlReportUrl(BASE, '1&x=2', '2024-05-01', '2024-05-31'));
    expect([...url.searchParams.keys()]).toEqual(['unitId', 'startDate', 'endDate']);
    expect(url.searchParams.get('unitId')).toBe('1&x=2');
  });
});

describe('share titles', () => {
  it.each([
    [1, '时机-岗位：2024-05-01～2024-05-31'],
    [4, '时机-任务：2024-05-01～2024-05-31'],
    [9, '：2024-05-01～2024-05-31'],
  ])('report type %p', (type, title) => {
    expect(dcReportShareTitle(type, '2024-05-01', '2024-05-31')).toBe(title);
  });

  it('the range title begins with the full-width colon and joins with the full-width tilde', () => {
    expect(rangeTitle('2024-05-01', '2024-05-31')).toBe('\uFF1A2024-05-01\uFF5E2024-05-31');
  });
});
