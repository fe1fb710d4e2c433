import { LocalDb } from '../../core/LocalDb';
import { SwsObserverEmp } from './SwsObserverEmp';

describe('getZimuByIndex', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [3, 'D'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
    [-1, 'A'],
    [Number.NaN, 'A'],
    [2.7, 'C'],
  ])('position %p is %p', (n, letter) => {
    expect(SwsObserverEmp.getZimuByIndex(n)).toBe(letter);
  });
});

describe('stored persons', () => {
  beforeEach(() => LocalDb.write((tx) => tx.delete('SwsObserverEmp')));

  it('reads an observation’s persons in stored order, unchosen, with update() keeping each in its place', () => {
    const a = SwsObserverEmp.createObserverEmp('dc', 'e1', 'R1', '医生', 'A');
    const b = SwsObserverEmp.createObserverEmp('dc', 'e2', 'R2', '护士', 'B');
    a.isChoose = true;
    expect([a.save(), b.save()]).toEqual([true, true]);
    SwsObserverEmp.createObserverEmp('other', 'e3', 'R1', '医生', 'A').save();

    a.bdcName = '';
    a.ryName = '护工';
    expect(a.update()).toBe(true);
    expect(SwsObserverEmp.createObserverEmp('dc', 'e4', 'R1', '医生', 'C').update()).toBe(true);

    const found = SwsObserverEmp.findAll('dc');
    expect(found?.map((p) => [p.empId, p.bdcName, p.ryName, p.isChoose])).toEqual([
      ['e1', '', '护工', false],
      ['e2', 'B', '护士', false],
      ['e4', 'C', '医生', false],
    ]);
  });

  it('save() of a person already stored fails instead of replacing it', () => {
    const a = SwsObserverEmp.createObserverEmp('dc', 'e1', 'R1', '医生', 'A');
    a.save();
    expect(a.save()).toBe(false);
    expect(LocalDb.count('SwsObserverEmp')).toBe(1);
  });
});
