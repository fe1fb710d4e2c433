import { ScExamPaperItem } from '../records/ScExamPaperItem';
import {
  applyScore,
  dialogValue,
  examTotalScore,
  itemText,
  jsonQusResult,
  keepScoresTyped,
  saveExamResultFields,
  scoreCellText,
  sendRefusal,
} from './PaperScoringRules';

const item = (fields: Record<string, unknown>) => ScExamPaperItem.fromReply(fields);
const sheet = () => [
  item({ id: 'Q1', questionName: '洗手', originalScore: 10, resultScore: -99, remark: '' }),
  item({ id: 'Q2', questionName: '干手', originalScore: '30', resultScore: '-99' }),
  item({ id: 'Q3', questionName: '洗手', originalScore: 20, resultScore: 15 }),
];

function scored(items: ScExamPaperItem[], index: number, text: string): ScExamPaperItem[] {
  const result = applyScore(items, index, text);
  if ('refusal' in result) throw new Error(result.refusal);
  return result.items;
}

describe('an item on the sheet', () => {
  it('shows its wording with its full marks as received, and "评分" until scored', () => {
    const [a, b, c] = sheet();
    expect([a, b, c].map((i) => i && itemText(i))).toEqual(['洗手 (10分)', '干手 (30分)', '洗手 (20分)']);
    expect([a, b, c].map((i) => i && scoreCellText(i))).toEqual(['评分', '评分', '15']);
    expect([a, c].map((i) => i && dialogValue(i))).toEqual(['', '15']);
  });

  it('counts a score that does not read as a number as not scored', () => {
    expect(item({ questionName: 'x', originalScore: 5 }).isScored()).toBe(false);
    expect(item({ questionName: 'x', resultScore: 'abc' }).isScored()).toBe(false);
  });
});

describe('a score from the dialog', () => {
  it.each([
    { name: '"007" as 7', index: 0, text: '007', score: 7 },
    { name: 'the full marks', index: 0, text: '10', score: 10 },
    { name: 'zero', index: 0, text: '0', score: 0 },
    { name: '"-0" as 0', index: 0, text: '-0', score: 0 },
    { name: 'full marks sent as a text', index: 1, text: '30', score: 30 },
    { name: '-99 as not scored again', index: 2, text: '-99', score: -99 },
  ])('takes $name', ({ index, text, score }) => {
    const items = scored(sheet(), index, text);
    expect(items[index]?.resultScore).toBe(score);
    expect(Object.is(items[index]?.resultScore, -0)).toBe(false);
  });

  it.each([
    ['below 0', 0, '-1'],
    ['above the full marks', 0, '11'],
    ['above full marks sent as a text', 1, '31'],
  ])("refuses a score %s with the dialog's message and keeps the item", (_name, index, text) => {
    expect(applyScore(sheet(), index, text)).toEqual({ refusal: '请输入正确的数字' });
  });

  it('checks only the lower bound of an item whose full marks do not read as a number', () => {
    const items = [item({ questionName: 'x', originalScore: '满分', resultScore: -99 })];
    expect(scored(items, 0, '999')[0]?.resultScore).toBe(999);
    expect(applyScore(items, 0, '-5')).toEqual({ refusal: '请输入正确的数字' });
  });
});

describe('sending the sheet', () => {
  it('writes every record compactly with its fields in the order received and the score as a number', () => {
    const items = scored(scored(sheet(), 0, '8'), 1, '007');
    expect(jsonQusResult(items)).toBe(
      '[{"id":"Q1","questionName":"洗手","originalScore":10,"resultScore":8,"remark":""},' +
        '{"id":"Q2","questionName":"干手","originalScore":"30","resultScore":7},' +
        '{"id":"Q3","questionName":"洗手","originalScore":20,"resultScore":15}]',
    );
    expect(jsonQusResult([item({ questionName: 'x', originalScore: 5 })])).toBe(
      '[{"questionName":"x","originalScore":5,"resultScore":-99}]',
    );
  });

  it('saves with the scores so far, and submits with the total and the category field', () => {
    const partly = scored(sheet(), 0, '8');
    expect(Object.keys(saveExamResultFields('X1', '3', partly, ''))).toEqual([
      'scExaminerId',
      'status',
      'jsonQusResult',
    ]);
    expect(saveExamResultFields('X1', '3', partly, '').jsonQusResult).toContain('"resultScore":-99');

    const all = scored(partly, 1, '25');
    expect(examTotalScore(all)).toBe(48);
    const submit = saveExamResultFields('X1', '4', all, '');
    expect(Object.entries(submit).map(([k, v]) => (k === 'jsonQusResult' ? k : [k, v]))).toEqual([
      ['scExaminerId', 'X1'],
      ['status', '4'],
      'jsonQusResult',
      ['examTotalScore', '48'],
      ['examCategoryIds', ''],
    ]);
  });

  it.each([
    ['an empty sheet on save', [], '3', '没有评分项目，无法保存'],
    ['an empty sheet on submit', [], '4', '没有评分项目，无法提交'],
    ['an item not scored on submit', sheet(), '4', '请对所有项目进行评分'],
    ['nothing on a save with items not scored', sheet(), '3', undefined],
  ] as const)('refuses %s', (_name, items, status, refusal) => {
    expect(sendRefusal(items, status)).toBe(refusal);
  });
});

it('keeps the scores typed on the sheet over a reload, matched by wording and place', () => {
  const typed = scored(scored(sheet(), 2, '18'), 0, '9');
  const reloaded = [
    item({ id: 'Q1', questionName: '洗手', originalScore: 10, resultScore: 3 }),
    item({ id: 'Q3', questionName: '洗手', originalScore: 20, resultScore: 15 }),
    item({ id: 'Q2', questionName: '干手', originalScore: 30, resultScore: 12 }),
    item({ id: 'Q4', questionName: '新增', originalScore: 5, resultScore: -99 }),
  ];
  expect(keepScoresTyped(typed, reloaded).map((i) => i.resultScore)).toEqual([9, 18, 12, -99]);
});
