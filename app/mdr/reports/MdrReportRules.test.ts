import { getMdrUrl, mdrDefaultRange } from './MdrReportRules';

const values = {
  serverUrl: 'http://h.example/',
  unitId: 'H0001',
  startTime: '2026-12-01',
  endTime: '2026-12-31',
};

describe('MDR report addresses', () => {
  it('writes the execution rate with the unit only, and the path with its leading "/" after the base', () => {
    expect(getMdrUrl(1, values)).toBe('http://h.example//appReport/v_view/mdrFkcszxl?unitId=H0001');
  });

  it.each([2, 3, 0])(
    'writes URL_TYPE %p as the report on how the measures were carried out, with the range',
    (type) => {
      expect(getMdrUrl(type, values)).toBe(
        'http://h.example//appReport/v_view/mdrFkcsDetail?unitId=H0001&startTime=2026-12-01&endTime=2026-12-31',
      );
    },
  );

  it('encodes values that would change the query, keeping commas', () => {
    expect(getMdrUrl(2, { ...values, serverUrl: 'http://h', unitId: 'a&b=c,d' })).toBe(
      'http://h/appReport/v_view/mdrFkcsDetail?unitId=a%26b%3Dc,d&startTime=2026-12-01&endTime=2026-12-31',
    );
  });
});

describe('the default range', () => {
  it.each([
    ['on the first local day of a month', new Date(2026, 11, 1, 0, 30), [2026, 11, 1], [2026, 11, 31]],
    ['late on the last day of a month', new Date(2026, 10, 30, 23, 50), [2026, 10, 1], [2026, 10, 30]],
    ['in February of a leap year', new Date(2028, 1, 10), [2028, 1, 1], [2028, 1, 29]],
  ])('is the local month %s', (_name, now, start, end) => {
    const range = mdrDefaultRange(now);
    expect([range.start.getFullYear(), range.start.getMonth(), range.start.getDate()]).toEqual(start);
    expect([range.end.getFullYear(), range.end.getMonth(), range.end.getDate()]).toEqual(end);
  });
});
