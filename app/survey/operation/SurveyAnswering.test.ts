import { DictItem } from '../../core/DictItem';
import { Department } from '../../core/Department';
import { knowledgeCategories, supervisionCategories } from '../records/RespondentCategory';
import {
  MSG_CHOOSE_DEPT,
  MSG_CHOOSE_RESPONDENT,
  MSG_FINISH_TOPICS,
  SurveyAnswering,
} from './SurveyAnswering';

const NO_DEPT = { depId: '', depName: '' };

function option(unOptId: string, userSelect = '') {
  return { unOptId, optName: unOptId, optionMark: '√', userSelect };
}

/** A record of `n` topics with `k` options each. */
function record(n: number, k: number, extra: Record<string, unknown> = {}) {
  return {
    supervisionId: 'S1',
    unQid: 'Q1',
    deptNo: '',
    deptName: '',
    ryType: '',
    bdcName: '',
    ...extra,
    options: Array.from({ length: n }, (_, t) => ({
      unTid: `T${t}`,
      topicOptionInfos: Array.from({ length: k }, (_, o) => option(`T${t}-${o}`)),
    })),
  };
}

function answering(data: unknown, buttons = 2, remembered = NO_DEPT): SurveyAnswering {
  const a = new SurveyAnswering(supervisionCategories(), buttons);
  a.loaded(data, remembered);
  return a;
}

const selects = (a: SurveyAnswering, t: number) => a.topics()[t]?.topicOptionInfos.map((o) => o.userSelect);

describe('loading a record', () => {
  it('fills in the remembered department only when the record has none', () => {
    const remembered = { depId: 'D5', depName: '骨科' };
    expect(answering(record(1, 2), 2, remembered).deptName()).toBe('骨科');
    const own = answering(record(1, 2, { deptNo: 'D1', deptName: '心内科' }), 2, remembered);
    expect([own.record?.deptNo, own.deptName()]).toEqual(['D1', '心内科']);
  });

  it.each([
    { name: 'category and name', ryType: 'qt', bdcName: '周末', chosen: 5, chosenName: '周末' },
    { name: 'a category without a name', ryType: 'qt', bdcName: '', chosen: -1, chosenName: undefined },
    {
      name: 'a category of none of the six',
      ryType: 'zz',
      bdcName: '周末',
      chosen: -1,
      chosenName: undefined,
    },
  ])('restores the respondent from $name', ({ ryType, bdcName, chosen, chosenName }) => {
    const a = answering(record(1, 2, { ryType, bdcName }));
    expect(a.chosen).toBe(chosen);
    expect(a.categories.filter((c) => c.isChoose).length).toBe(chosen < 0 ? 0 : 1);
    expect(a.chosenCategory()?.bdcName).toBe(chosenName);
  });
});

describe('answering', () => {
  it('chooses one of the first two options and moves on until the last topic', () => {
    const a = answering(record(3, 3));
    a.pdtButtonAction(1);
    expect(selects(a, 0)).toEqual(['', 'Y', '']);
    expect(a.current).toBe(1);
    a.itemAction(0);
    a.pdtButtonAction(0);
    expect(selects(a, 0)).toEqual(['Y', '', '']);
    a.itemAction(2);
    a.pdtButtonAction(1);
    a.pdtButtonAction(1);
    expect(a.current).toBe(2);
    expect(selects(a, 2)).toEqual(['', 'Y', '']);
  });

  it('leaves the options after the buttons as the reply gave them', () => {
    const data = record(1, 3);
    const third = data.options[0]?.topicOptionInfos[2];
    if (third) third.userSelect = 'Y';
    const a = answering(data, 2);
    a.pdtButtonAction(0);
    expect(selects(a, 0)).toEqual(['Y', '', 'Y']);
  });

  it('does nothing before the load, on a record without topics or on a missing option', () => {
    const before = new SurveyAnswering(supervisionCategories(), 2);
    expect(before.pdtButtonAction(0)).toBe(false);
    before.setRemark('x');
    before.itemAction(3);
    before.onClick(Object.assign(new Department(), { depId: 'D1', depName: '骨科' }));
    expect(before.currentTopic()).toBeUndefined();

    const empty = answering(record(0, 2));
    expect(empty.current).toBe(-1);
    expect(empty.pdtButtonAction(1)).toBe(false);

    const short = answering(record(2, 1), 3);
    expect(short.pdtButtonAction(2)).toBe(false);
    expect(short.pdtButtonAction(1)).toBe(false);
    expect(short.current).toBe(0);
    expect(short.pdtButtonAction(0)).toBe(true);
    expect(short.current).toBe(1);
  });
});

describe('respondent', () => {
  it('chooses a category at the first tap and asks for the name at the second; an empty name keeps it', () => {
    const a = answering(record(1, 2));
    expect(a.observerItemCilicAction(2)).toBe('chosen');
    expect(a.chosenCategory()?.ryName).toBe('医技');
    expect(a.observerItemCilicAction(2)).toBe('edit');
    a.onEditClick('');
    expect(a.chosenCategory()?.bdcName).toBe('C');
    a.onEditClick(' 王 ');
    expect(a.chosenCategory()?.bdcName).toBe(' 王 ');
    expect(a.observerItemCilicAction(0)).toBe('chosen');
    expect(a.categories.map((c) => c.isChoose)).toEqual([true, false, false, false, false, false]);
  });

  it.each([
    { name: 'five entries give four', size: 5, categories: 4 },
    { name: 'one entry gives none', size: 1, categories: 0 },
    { name: 'no entries give none', size: 0, categories: 0 },
  ])('knowledge categories: $name', ({ size, categories }) => {
    const posts = Array.from({ length: size }, (_, i) =>
      Object.assign(new DictItem(), {
        dictCode: `${i}`,
        dictName: `岗位${i}`,
        type: `${i}`,
        typeName: `岗位${i}`,
      }),
    );
    const made = knowledgeCategories(posts);
    expect(made.map((c) => c.ryType)).toEqual(posts.slice(0, categories).map((p) => p.dictCode));
    expect(made.every((c) => c.bdcName === undefined && !c.isChoose)).toBe(true);
    expect(new Set(made.map((c) => c.bdcUserId)).size).toBe(categories);
  });
});

describe('checks before an upload', () => {
  it('asks for the respondent, then the department, then, for a submit only, every answer', () => {
    const a = answering(record(2, 2));
    expect(a.checkUpload('1')).toBe(MSG_CHOOSE_RESPONDENT);
    a.observerItemCilicAction(0);
    expect(a.checkUpload('2')).toBe(MSG_CHOOSE_DEPT);
    a.onClick(Object.assign(new Department(), { depId: 'D1', depName: '骨科' }));
    expect(a.checkUpload('1')).toBeUndefined();
    a.pdtButtonAction(0);
    expect(a.checkUpload('2')).toBe(MSG_FINISH_TOPICS);
    a.pdtButtonAction(1);
    expect(a.checkUpload('2')).toBeUndefined();
  });

  it('refuses to submit a topic that has no option to answer', () => {
    const a = answering(record(1, 0, { deptNo: 'D5', deptName: '骨科' }));
    a.observerItemCilicAction(0);
    expect(a.checkUpload('2')).toBe(MSG_FINISH_TOPICS);
  });
});
