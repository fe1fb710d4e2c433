import { DictManager } from '../../core/DictManager';
import { LocalDb } from '../../core/LocalDb';
import { SwsDc } from './SwsDc';
import { SwsObserverEmp } from './SwsObserverEmp';
import { WashHandManager } from './WashHandManager';

const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    dictTypeCode: 'sws_rylx',
    dictCode: `R${i + 1}`,
    dictName: `岗位${i + 1}`,
  }));

function withObservation(dcId: string): WashHandManager {
  const wh = WashHandManager.shareInstance();
  wh.swsDc = Object.assign(new SwsDc(), { dcId });
  return wh;
}

beforeEach(() => LocalDb.write((tx) => tx.delete('SwsDc')));

describe('WashHandManager', () => {
  beforeEach(() => LocalDb.write((tx) => tx.delete('SwsObserverEmp')));

  it.each([
    [
      4,
      [
        ['A', 'R1', '岗位1'],
        ['B', 'R2', '岗位2'],
        ['C', 'R3', '岗位3'],
      ],
    ],
    [
      2,
      [
        ['A', 'R1', '岗位1'],
        ['B', 'R2', '岗位2'],
      ],
    ],
    [0, []],
  ])('with %p staff categories a new observation gets the default persons %j', (n, expected) => {
    DictManager.shareInstance().setSwsDictList(categories(n));
    const wh = WashHandManager.shareInstance();
    expect(wh.createSwsDcWithPersons(`dc-${n}`)).toBe(wh.swsDc);
    expect(SwsDc.findAllByState('1')?.map((d) => d.dcId)).toEqual([`dc-${n}`]);
    wh.findAllEmpList();
    expect(wh.swsObserverEmpList.map((p) => [p.bdcName, p.ryType, p.ryName])).toEqual(expected);
    expect(wh.swsObserverEmpList.every((p) => p.dcId === `dc-${n}` && !p.isChoose && p.empId !== '')).toBe(
      true,
    );
  });

  it('reads only the current observation’s persons, and none without one', () => {
    SwsObserverEmp.createObserverEmp('mine', 'e1', 'R1', '医生', 'A').save();
    SwsObserverEmp.createObserverEmp('theirs', 'e2', 'R1', '医生', 'A').save();
    const wh = withObservation('mine');
    wh.findAllEmpList();
    expect(wh.swsObserverEmpList.map((p) => p.empId)).toEqual(['e1']);

    wh.swsDc = undefined;
    wh.findAllEmpList();
    expect(wh.swsObserverEmpList).toEqual([]);
  });

  it('holds the five moments in their fixed order, unticked at start', () => {
    const wh = WashHandManager.shareInstance();
    expect(WashHandManager.shareInstance()).toBe(wh);
    expect(wh.observerSelectIndex).toBe(-1);
    expect(wh.washHandZZ.map((z) => [z.zzType, z.zzTypeName, z.isChoose])).toEqual([
      ['JCBRQ', '接触患者前', false],
      ['WJCZQ', '无菌操作前', false],
      ['KNJCXYTYH', '可能接触血液体液后', false],
      ['JCHZH', '接触患者后', false],
      ['JCHZZBHJH', '接触患者周边环境后', false],
    ]);
  });
});
