import { readAreaRows, type AreaRow } from '../api';
import { columnsOf, getFbl, JCGK_YYGRFZR, kindOf, monthText, nextLevel } from './StatsRules';

const area = (counts: AreaRow['counts']): AreaRow => ({ areaName: '示范县', texts: {}, counts });

describe('rate of an area', () => {
  it.each([
    [7, 100, '7%'],
    [57, 100, '57%'],
    [1, 8, '13%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [250, 100, '250%'],
    [29, 200, '15%'],
    [0, 40, '0%'],
  ])('%i infections of %i patients read %s', (infections, zrs, text) => {
    expect(getFbl(area({ zrs, shxd: infections }))).toBe(text);
  });

  it('adds the seven site counts, a missing one as 0, and reads "0%" without a total', () => {
    expect(getFbl(area({ zrs: 100, shxd: 1, xhxd: 2, wcd: 3, ssbw: 4, pfrzz: 5, zsbw: 6, qt: 7 }))).toBe(
      '28%',
    );
    expect(getFbl(area({ zrs: 100, qt: 3, operation: 50, injects: 50 }))).toBe('3%');
    expect(getFbl(area({ zrs: 0, shxd: 9 }))).toBe('0%');
    expect(getFbl(area({ shxd: 9 }))).toBe('0%');
  });

  it('reads area rows with their values as sent, a missing one without value', () => {
    expect(readAreaRows([{ areaName: '北湖区', zrs: '40', shxd: 2, qt: null }, 'x'])).toEqual([
      { areaName: '北湖区', texts: { zrs: '40', shxd: '2' }, counts: { zrs: 40, shxd: 2 } },
    ]);
    expect(readAreaRows({})).toEqual([]);
  });

  it.each([
    ['grouped digits', { zrs: '1,200', shxd: '60' }, '1,200', '5%'],
    ['a decimal point', { zrs: '3.0', shxd: '1' }, '3.0', '33%'],
    ['a fraction', { zrs: '8', shxd: '0.5', xhxd: 0.5 }, '8', '13%'],
    ['no number at all', { zrs: '约百人', shxd: '1' }, '约百人', '0%'],
  ])('shows a total written with %s as sent, and rates it by its value', (_how, row, shown, rate) => {
    const [area] = readAreaRows([{ areaName: '北湖区', ...row }]);
    expect(area?.texts.zrs).toBe(shown);
    expect(area && getFbl(area)).toBe(rate);
  });
});

describe('levels and kinds', () => {
  it('drills down province, city, county, hospital; the hospital level and other codes go nowhere', () => {
    expect(nextLevel('JCGK_SGLY')).toBe('JCGK_CITYGLY');
    expect(nextLevel('JCGK_CITYGLY')).toBe('JCGK_QXGLY');
    expect(nextLevel('JCGK_QXGLY')).toBe(JCGK_YYGRFZR);
    expect(nextLevel(JCGK_YYGRFZR)).toBeUndefined();
    expect(nextLevel('JCGK_YYYGFZR')).toBeUndefined();
    expect(nextLevel('toString')).toBeUndefined();
  });

  it('shows eight value columns in two lines for kinds 0 and 1, two for kinds 2 and 3', () => {
    expect(columnsOf(0).map((line) => line.length)).toEqual([4, 4]);
    expect(
      columnsOf(1)
        .flat()
        .map((c) => c.key),
    ).toEqual(['zrs', 'shxd', 'xhxd', 'wcd', 'ssbw', 'pfrzz', 'zsbw', 'qt']);
    expect(columnsOf(2)).toEqual([
      [
        { label: '手术人数', key: 'operation' },
        { label: '手术部位', key: 'ssbw' },
      ],
    ]);
    expect(columnsOf(3)).toEqual([
      [
        { label: '注射人数', key: 'injects' },
        { label: '注射部位', key: 'zsbw' },
      ],
    ]);
    expect(kindOf(3)?.path).toBe('/cirPatient/i_adapter/fbl/injects.shtml');
  });

  it('writes the month without a leading zero', () => {
    expect(monthText(new Date(2026, 11, 1))).toBe('2026-12');
    expect(monthText(new Date(2026, 0, 31))).toBe('2026-1');
  });
});
