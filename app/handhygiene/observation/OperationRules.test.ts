import { Department } from '../../core/Department';
import { DictItem } from '../../core/DictItem';
import {
  buildOpportunity,
  categoryToStore,
  checkBeforeEnd,
  checkBeforeRecord,
  markBehaviour,
  markStoredSupplies,
  MSG,
  rememberedDepartment,
  resultOf,
  uploadFields,
} from './OperationRules';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { SwsDcsjZZ } from '../records/SwsDcsjZZ';
import { SwsObserverEmp } from '../records/SwsObserverEmp';
import { WASH_HAND_MOMENTS, type WashHandZZ } from '../records/WashHandManager';

function item(dictCode: string, extParam1 = ''): DictItem {
  return Object.assign(new DictItem(), { dictCode, dictName: `名${dictCode}`, extParam1 });
}

const moments = (...ticked: string[]): WashHandZZ[] =>
  WASH_HAND_MOMENTS.map(([zzType, zzTypeName]) => ({
    zzType,
    zzTypeName,
    isChoose: ticked.includes(zzType),
  }));

describe('checks in their order', () => {
  it.each([
    [-1, [], -1, MSG.NO_PERSON],
    [0, [], -1, MSG.NO_MOMENT],
    [0, ['JCHZH'], -1, MSG.NO_BEHAVIOUR],
    [0, ['JCHZH'], 2, undefined],
  ])('before recording: person %p, moments %j, behaviour %p → %p', (person, ticked, behaviour, expected) => {
    expect(checkBeforeRecord(person, moments(...ticked), behaviour)).toBe(expected);
  });

  const dc = (fields: Partial<SwsDc>) =>
    Object.assign(new SwsDc(), { checkType: '互查', dcWardId: 'D1', gcTime: '10', ...fields });
  it.each([
    [{ checkType: '', dcWardId: '', gcTime: '' }, 3, MSG.NO_CHECK_TYPE],
    [{ dcWardId: '', gcTime: '' }, 3, MSG.NO_DEPARTMENT],
    [{ gcTime: '' }, 0, MSG.NO_TIME],
    [{ gcTime: '5.5' }, 0, MSG.TIME_NOT_NUMBER],
    [{ gcTime: '5 ' }, 0, MSG.TIME_NOT_NUMBER],
    [{ gcTime: '五' }, 0, MSG.TIME_NOT_NUMBER],
    [{ gcTime: '-5' }, 0, MSG.NO_OPPORTUNITY],
    [{ gcTime: '-5' }, 1, undefined],
  ])('before ending: %j with %p opportunities → %p', (fields, count, expected) => {
    expect(checkBeforeEnd(dc(fields), count)).toBe(expected);
  });
});

describe('the recorded opportunity', () => {
  const person = SwsObserverEmp.createObserverEmp('dc', 'e1', 'R2', '护士', 'B');

  it.each([
    // behaviour extParam1, mark kind → result, and whether the marked reason "3" travels
    ['1', 0, 1, 'GF', ''],
    ['1', 1, 0, 'BGF', '3'],
    ['0', 1, 3, 'WCQCS', ''],
  ] as const)(
    'extParam1 %p marked %p gives isRight %p / %p with errReason %p',
    (ext, kind, isRight, swsXw, reason) => {
      const behaviours = [item('1', '1'), item('9', ext)];
      markBehaviour(behaviours, 1, kind);
      const behaviour = behaviours[1] as DictItem;
      const result = resultOf(behaviour);
      expect(result).toEqual({ isRight, swsXw });
      if (!result) return;
      const sj = buildOpportunity({
        keyId: 'k',
        dcId: 'dc',
        person,
        // ticked out of their order on purpose: they are written in the fixed order of the five
        moments: moments('JCHZZBHJH', 'JCBRQ'),
        behaviour,
        result,
        errorReasons: '3',
        grouping: { issubrow: 1, orderby: 2 },
      });
      expect(sj).toMatchObject({
        sjId: 'e1',
        empId: 'e1',
        bdcUserId: 'e1',
        ryType: 'R2',
        ryName: '护士',
        bdcName: 'B',
        errReason: reason,
        groupNames: 'JCBRQ,JCHZZBHJH',
        swsZzName: '接触患者前,接触患者周边环境后',
        swsList: '9',
        issubrow: 1,
        orderby: 2,
      });
    },
  );

  it('a behaviour table holds one mark at most', () => {
    const behaviours = [item('1'), item('2'), item('3', '0')];
    markBehaviour(behaviours, 0, 0);
    markBehaviour(behaviours, 1, 1);
    expect(behaviours.map((b) => [b.GFCZ, b.BGFCZ])).toEqual([
      [false, false],
      [false, true],
      [false, false],
    ]);
    expect(resultOf(behaviours[0] as DictItem)).toBeUndefined();
  });
});

describe('the remembered department', () => {
  const own = [Object.assign(new Department(), { depId: 'D0101', depName: '心血管内科', depCode: 'XXGNK' })];
  it.each([
    ['one of the hospital’s', 'D0101', true],
    ['another hospital’s', 'D0201', false],
    ['none', '', false],
  ])('is taken only when it is %s', (_what, depId, taken) => {
    const stored = { depId, depName: '某科', depCode: '' };
    expect(rememberedDepartment(stored, own)).toEqual(taken ? stored : undefined);
  });
});

describe('the upload form', () => {
  function observation(): { dc: SwsDc; list: SwsDcsj[] } {
    const dc = Object.assign(new SwsDc(), {
      dcId: 'dc1',
      dcDate: '2024-05-06 07:08:09',
      dcWard: '骨科',
      dcWardId: 'D0105',
      dcWardCode: '',
      checkType: '自查',
      gcTime: '-5',
      gcUsername: '王丽',
      gcUserid: 'U0001',
      ypss: '',
      // as read back from the device, where rates are 32-bit floats
      ycl: Math.fround(66.67),
      zql: 100,
    });
    const sj = Object.assign(new SwsDcsj(), {
      keyId: 'k1',
      dcId: 'dc1',
      isRight: 0,
      issubrow: 0,
      orderby: 1,
    });
    sj.zzList = [
      Object.assign(new SwsDcsjZZ(), {
        zzId: 'z1',
        keyId: 'k1',
        dcId: 'dc1',
        zz: 'JCBRQ',
        zzName: '接触患者前',
      }),
    ];
    return { dc, list: [sj] };
  }

  it('has the 17 fields in order, with the observation’s values as held in memory', () => {
    const { dc, list } = observation();
    expect(uploadFields(dc, list, 'H0001')).toEqual([
      ['jsonSj', expect.any(String)],
      ['unitId', 'H0001'],
      ['dcDate', '2024-05-06 07:08:09'],
      ['dcWard', '骨科'],
      ['dcWardId', 'D0105'],
      ['dcWardCode', ''],
      ['checkType', '自查'],
      ['gcTime', '-5'],
      ['sjCount', '1'],
      ['gcUsername', '王丽'],
      ['gcUserid', 'U0001'],
      ['userId', 'U0001'],
      ['djDate', '2024-05-06 07:08:09'],
      ['ycl', '66.66999816894531'],
      ['zql', '100'],
      ['ypss', ''],
      ['state', '2'],
    ]);
  });

  it('sends each opportunity with its moment rows, the three counts as JSON numbers', () => {
    const { dc, list } = observation();
    const jsonSj = uploadFields(dc, list, 'H0001')[0]?.[1] ?? '';
    const parsed: unknown = JSON.parse(jsonSj);
    expect(parsed).toEqual([
      {
        keyId: 'k1',
        dcId: 'dc1',
        sjId: '',
        empId: '',
        ryType: '',
        ryName: '',
        bdcName: '',
        bdcUserId: '',
        swsZz: '',
        swsXw: '',
        isRight: 0,
        errReason: '',
        groupNames: '',
        swsZzName: '',
        swsList: '',
        issubrow: 0,
        orderby: 1,
        zzList: [{ zzId: 'z1', keyId: 'k1', dcId: 'dc1', zz: 'JCBRQ', zzName: '接触患者前' }],
      },
    ]);
    expect(Object.keys((parsed as object[])[0] ?? {})).toEqual([
      'keyId',
      'dcId',
      'sjId',
      'empId',
      'ryType',
      'ryName',
      'bdcName',
      'bdcUserId',
      'swsZz',
      'swsXw',
      'isRight',
      'errReason',
      'groupNames',
      'swsZzName',
      'swsList',
      'issubrow',
      'orderby',
      'zzList',
    ]);
  });
});

describe('small choices', () => {
  it('preselects supplies by whole codes: a stored "12" does not mark "1"', () => {
    const supplies = [item('1'), item('12'), item('2'), item('3')];
    supplies[2]!.isChoose = true; // a mark left from before stays
    markStoredSupplies(supplies, '12|3');
    expect(supplies.map((s) => s.isChoose === true)).toEqual([false, true, true, true]);
  });

  it.each([
    ['the remembered one', 2, 3, 'c'],
    ['the first without one', -1, 3, 'a'],
    ['nothing without categories', -1, 0, undefined],
  ])('the person dialog stores %s', (_what, remembered, count, expected) => {
    const list = ['a', 'b', 'c'].slice(0, count).map((c) => item(c));
    expect(categoryToStore(list, remembered)?.dictCode).toBe(expected);
  });
});
