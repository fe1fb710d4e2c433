import { isCurrentSlot, SLOTS, slotTexts, timelineOf, type SlotKey } from './TimelineRules';

const rec = (operationType: string, operationDate = '2026-12-11 07:30:00') => ({
  operationType,
  operationDate,
  typeName: '感染性废物',
  bagNum: 2,
  weight: 3.5,
  depName: '心血管内科',
  operationName: '王丽',
});

function lines(data: unknown): Record<SlotKey, string> {
  const t = timelineOf(data);
  return Object.fromEntries(
    SLOTS.map((s) => [
      s.key,
      `${slotTexts(s, t.slots[s.key]).lines[0]}${isCurrentSlot(t, s.key) ? ' *' : ''}`,
    ]),
  ) as Record<SlotKey, string>;
}

it.each([
  [
    'packed and reclaimed',
    [rec('6'), rec('7')],
    { ruku: '未入库 ', huishou: '已回收 感染性废物(2袋,3.5kg) *', dabao: '已打包 感染性废物(2袋,3.5kg)' },
  ],
  [
    'all three',
    [rec('6'), rec('7'), rec('8')],
    {
      ruku: '已入库 感染性废物(2袋,3.5kg) *',
      huishou: '已回收 感染性废物(2袋,3.5kg)',
      dabao: '已打包 感染性废物(2袋,3.5kg)',
    },
  ],
  [
    'packed only',
    [rec('6')],
    { ruku: '未入库 ', huishou: '未回收 ', dabao: '已打包 感染性废物(2袋,3.5kg) *' },
  ],
  [
    'another operation above those present',
    [rec('6'), rec('9')],
    { ruku: '未入库 ', huishou: '未回收 ', dabao: '已打包 感染性废物(2袋,3.5kg)' },
  ],
  ['nothing', [], { ruku: '未入库 ', huishou: '未回收 ', dabao: '未打包 ' }],
  ['a reply that is no list', 'nonsense', { ruku: '未入库 ', huishou: '未回收 ', dabao: '未打包 ' }],
])('a bag %s', (_name, data, expected) => {
  expect(lines(data)).toEqual(expected);
});

it('a later record of a type replaces an earlier one', () => {
  const t = timelineOf([rec('6', '2026-12-11 07:30:00'), { ...rec('6', '2026-12-11 08:00:00'), weight: 4 }]);
  expect(t.slots.dabao?.weight).toBe('4');
});

it.each([
  ['2026-12-11 07:30:00', '早上', '07:30'],
  ['2026-12-11 23:05:00', '夜里', '23:05'],
  ['', '未知', ''],
])('a record at %p shows %s %s at the left', (date, partOfDay, time) => {
  const texts = slotTexts(SLOTS[2]!, timelineOf([rec('6', date)]).slots.dabao);
  expect([texts.partOfDay, texts.time]).toEqual([partOfDay, time]);
});

it('a filled slot reads step, type and amounts; then department and operator; then the date', () => {
  expect(slotTexts(SLOTS[2]!, timelineOf([rec('6')]).slots.dabao).lines).toEqual([
    '已打包 感染性废物(2袋,3.5kg)',
    '心血管内科 王丽',
    '2026-12-11 07:30:00',
  ]);
});
