import { readRecordPage } from './RecordListRules';

it('reads rows of the wrong shape safely', () => {
  const page = readRecordPage({ rows: [null, 'x', { barCode: 7, weight: 2.5 }], total: '3', page: 'a' });
  expect(page.rows).toEqual([expect.objectContaining({ barCode: '7', weight: '2.5', depName: '' })]);
  expect([page.total, page.page]).toEqual([3, 0]);
});
