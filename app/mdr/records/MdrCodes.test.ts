import { getMdrText, getStatusNameText, isNewEvaluation, opensDetail } from './MdrCodes';

describe('MDR codes', () => {
  it.each([
    [1, '待执行'],
    [2, '不执行'],
    [3, '执行中'],
    [4, '执行完成'],
    ['4', '执行完成'],
    ['3', '执行中'],
    [5, '数据异常'],
    [0, '数据异常'],
    ['4.0', '数据异常'],
    [' 3', '数据异常'],
    ['', '数据异常'],
    [null, '数据异常'],
    [undefined, '数据异常'],
  ])('status %p reads "%s"', (status, label) => {
    expect(getStatusNameText(status)).toBe(label);
  });

  it.each([
    [1, 'MDR'],
    [2, 'XDR'],
    [3, 'PDR'],
    ['2', 'XDR'],
    [4, ''],
    ['MDR', ''],
    [undefined, ''],
  ])('resistance %p reads "%s"', (code, label) => {
    expect(getMdrText(code)).toBe(label);
  });

  it.each([
    [1, false],
    ['1', false],
    [2, true],
    [3, false],
    ['3', false],
    [4, true],
    ['4', true],
    [7, true],
    ['x', false],
    [undefined, false],
  ])('status %p opens the detail: %p', (status, detail) => {
    expect(opensDetail(status)).toBe(detail);
  });

  it('only the number 1 and the text "1" open as new', () => {
    expect([1, '1', '01', 3, undefined].map(isNewEvaluation)).toEqual([true, true, false, false, false]);
  });
});
