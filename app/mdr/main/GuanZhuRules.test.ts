import { Department } from '../../core/Department';
import { guanZhuDepText, markStoredDeps, noneMarked, storedCodes } from './GuanZhuRules';

const dep = (depCode: string, isChoose?: boolean) => Object.assign(new Department(), { depCode, isChoose });

describe('departments of interest', () => {
  it('writes each marked code with a comma after it, in list order, duplicates included', () => {
    expect(guanZhuDepText([dep('A', true), dep('B'), dep('C', true), dep('A', true)])).toBe('A,C,A,');
    expect(guanZhuDepText([dep('A', false), dep('B')])).toBe('');
    expect(guanZhuDepText([])).toBe('');
  });

  it('reads back whole codes only, ignoring the empty pieces', () => {
    expect([...storedCodes('XXGNK,ICU,')]).toEqual(['XXGNK', 'ICU']);
    expect([...storedCodes('')]).toEqual([]);
  });

  it('marks the stored departments when the panel opens and keeps the marks set by taps', () => {
    const deps = [dep('ICU'), dep('IC'), dep('XXGNK', true), dep(''), dep('HXNK')];
    markStoredDeps(deps, 'ICU,HXNK,');
    expect(deps.map((d) => d.isChoose === true)).toEqual([true, false, true, false, true]);
    expect(noneMarked(deps)).toBe(false);
    expect(noneMarked([dep('A'), dep('B', false)])).toBe(true);
  });
});
