/*
 * Checks the evaluation record and its measures without a screen or server: what an upload sends
 * back, how a measure is answered, how scores add up and when a unit is scored at all. Uploads are
 * compared as whole JSON texts, because the order of keys matters as well as their values. The
 * measures are plain objects shared with the record, so answering one changes what the record
 * later uploads.
 */
import { AppMdrSupervisorMaster, isScoreMode } from './AppMdrSupervisorMaster';
import {
  detailAnswerText,
  isFinishAllTopicInfos,
  isSwitchOn,
  jiSuanScore,
  onEditScoreClick,
  onSwitchChange,
  type AppMdrSupervisorSlave,
} from './AppMdrSupervisorSlave';

const user = { userId: 'U0003', realname: '刘芳' };

describe('the upload of an evaluation', () => {
  it('keeps every received key in place, changes only the five, and adds the missing ones at the end in order', () => {
    const received =
      '{"amsmId":"M1","status":3,"amsmNote":"旧意见","hospitalArea":"东院","salverList":[{"amssId":"S1","amssItemResult":"","extra":{"a":1}}],"deptId":"ICU"}';
    const record = AppMdrSupervisorMaster.fromReply(JSON.parse(received));
    const measures = record.salverList();
    // Answered before the upload on the received object itself, which gives the measure its result
    // "1" and the score 7.
    onEditScoreClick(measures[0] as AppMdrSupervisorSlave, '007');
    const json = record.uploadJson({ amsmNote: '新意见', salverList: measures, ...user, status: '4' });
    // `status` stays in second place though it went from 3 to "4", while the missing `amsmExcuId`
    // and `amsmExcuName` follow `deptId`. Inside the measure, the new score comes after `extra`
    // for the same reason. `hospitalArea` and `extra` are unknown to the upload and come back
    // untouched.
    expect(json).toBe(
      '{"amsmId":"M1","status":"4","amsmNote":"新意见","hospitalArea":"东院","salverList":[{"amssId":"S1","amssItemResult":"1","extra":{"a":1},"amssItemScoreValue":7}],"deptId":"ICU","amsmExcuId":"U0003","amsmExcuName":"刘芳"}',
    );
    // The record keeps what the last upload attempt set.
    expect(record.status).toBe('4');
  });

  it('leaves out an opinion the screen never had, and sends a loaded null back as null', () => {
    // The record does hold a null opinion, but the upload replaces it with `undefined`, and the
    // key then drops out of the text. `status` was not received here, so it lands last, after the
    // two user keys.
    const created = AppMdrSupervisorMaster.fromReply({ amsmId: 'M1', amsmNote: null });
    expect(created.uploadJson({ amsmNote: undefined, salverList: [], ...user, status: '3' })).toBe(
      '{"amsmId":"M1","salverList":[],"amsmExcuId":"U0003","amsmExcuName":"刘芳","status":"3"}',
    );
    const loaded = AppMdrSupervisorMaster.fromReply({ amsmId: 'M2', amsmNote: null });
    expect(loaded.uploadJson({ amsmNote: loaded.amsmNote, salverList: [], ...user, status: '3' })).toBe(
      '{"amsmId":"M2","amsmNote":null,"salverList":[],"amsmExcuId":"U0003","amsmExcuName":"刘芳","status":"3"}',
    );
  });

  it('reads a reply without a measure list, or with entries that are not objects, as that many measures', () => {
    expect(AppMdrSupervisorMaster.fromReply({ amsmId: 'M1' }).salverList()).toEqual([]);
    // Only the object survives: 1 and null are dropped without leaving a gap.
    expect(AppMdrSupervisorMaster.fromReply({ salverList: [1, { a: 1 }, null] }).salverList()).toEqual([
      { a: 1 },
    ]);
    expect(AppMdrSupervisorMaster.fromReply('bad').salverList()).toEqual([]);
  });
});

describe('answering a measure', () => {
  it('a switch change runs empty → yes → no → yes; unanswered and no both show off', () => {
    const m: AppMdrSupervisorSlave = { amssItemResult: '' };
    const seen: [string, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      onSwitchChange(m);
      seen.push([String(m.amssItemResult), isSwitchOn(m)]);
    }
    expect(seen).toEqual([
      ['1', true],
      ['2', false],
      ['1', true],
    ]);
    expect(isSwitchOn({ amssItemResult: '' })).toBe(false);
    expect(isSwitchOn({})).toBe(false);
    // An unknown code shows the switch on, yet a change turns it to yes and not to no, since only
    // "1" leads to "2". The switch therefore still shows on after this first change.
    const odd: AppMdrSupervisorSlave = { amssItemResult: '9' };
    expect(isSwitchOn(odd)).toBe(true);
    onSwitchChange(odd);
    expect(odd.amssItemResult).toBe('1');
  });

  it.each([
    ['007', 7],
    ['-5', -5],
    ['0', 0],
    ['999', 999],
  ])('a score typed %s is stored as the number %p and answers the measure', (typed, value) => {
    // The full marks of 10 put no limit on the value: 999 is stored as typed, and so is -5.
    const m: AppMdrSupervisorSlave = { amssItemScore: '10', amssItemResult: '' };
    onEditScoreClick(m, typed);
    expect(m).toEqual({ amssItemScore: '10', amssItemResult: '1', amssItemScoreValue: value });
  });

  it('is complete when no measure is unanswered; an empty list is complete', () => {
    expect(isFinishAllTopicInfos([])).toBe(true);
    expect(isFinishAllTopicInfos([{ amssItemResult: '1' }, { amssItemResult: '2' }])).toBe(true);
    // A null result reads as empty text, so it counts as unanswered just like "".
    expect(isFinishAllTopicInfos([{ amssItemResult: '1' }, { amssItemResult: null }])).toBe(false);
  });
});

describe('the detail of a measure and the total', () => {
  it('adds "+" and empty types, deducts "-", leaves other types out and counts a score that is no number as 0', () => {
    // 5 + 3 - 2 = 6; the text '3' counts like a number, and the empty type adds.
    expect(
      jiSuanScore([
        { amssItemScoreValue: 5, amssItemType: '+' },
        { amssItemScoreValue: '3', amssItemType: '' },
        { amssItemScoreValue: 2, amssItemType: '-' },
      ]),
    ).toBe(6);
    // The 4 is left out for its type '*', the next three scores count 0 each, and only '1.5'
    // remains.
    expect(
      jiSuanScore([
        { amssItemScoreValue: 4, amssItemType: '*' },
        { amssItemScoreValue: 'abc', amssItemType: '+' },
        { amssItemScoreValue: '', amssItemType: '+' },
        { amssItemType: '+' },
        { amssItemScoreValue: '1.5', amssItemType: '+' },
      ]),
    ).toBe(1.5);
  });

  // The shown score is the received one, not the number used in the total: 'abc' appears as
  // "+abc分" although it adds 0. An empty type shows as "+", and an empty score as 0.
  it.each([
    [{ amssItemType: '-', amssItemScoreValue: 2 }, true, '-2分'],
    [{ amssItemType: '', amssItemScoreValue: '' }, true, '+0分'],
    [{ amssItemType: '*', amssItemScoreValue: 3 }, true, '*3分'],
    [{ amssItemType: '+', amssItemScoreValue: 'abc' }, true, '+abc分'],
    [{ amssItemResult: '' }, false, '否'],
    [{ amssItemResult: '2' }, false, '否'],
    [{ amssItemResult: '1' }, false, '是'],
  ])('%p in the scored mode %p shows %s', (m, scored, text) => {
    expect(detailAnswerText(m, scored)).toBe(text);
  });
});

describe('answering mode', () => {
  // The first row passes because '12' occurs inside '312': the search is for plain text, not for
  // whole unit ids. The last row needs its own guard, as every text includes the empty one.
  it.each([
    ['12', '312', true],
    ['H0001', 'H0001', true],
    ['H0002', 'H0001', false],
    ['H0001', '', false],
    ['', 'H0001', false],
  ])('unit %s with the scored units "%s": scored %p', (unitId, units, scored) => {
    // Passing the units explicitly keeps `DictManager` out of the test, since it is read only for
    // the default.
    expect(isScoreMode(unitId, units)).toBe(scored);
  });
});
