import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { SQLiteStatement } from '../../../test/expoSqliteAdapter';
import { AppConfig } from '../../core/AppConfig';
import { DictManager } from '../../core/DictManager';
import { EventBus } from '../../core/EventBus';
import { timeOutReads } from '../../../test/dbFaults';
import { advance, answer, boxText, homeSettled, press, signedIn } from '../../../test/screen';
import { LocalDb } from '../../core/LocalDb';
import { OrgManager } from '../../core/OrgManager';
import { StorageUtil } from '../../core/StorageUtil';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import * as HandHygieneApi from '../api';
import { findAllSwsDict, SAVE_SWS_INFO } from '../api';
import { MSG } from './OperationRules';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { SwsObserverEmp } from '../records/SwsObserverEmp';
import { WashHandManager } from '../records/WashHandManager';

// Each part of the screen draws through `usePart` once per render: counted per part here.
const mockRenders = new Map<string, number>();
jest.mock('./OperationContext', () => {
  const actual = jest.requireActual<typeof import('./OperationContext')>('./OperationContext');
  return {
    ...actual,
    usePart: (part: string) => {
      mockRenders.set(part, (mockRenders.get(part) ?? 0) + 1);
      return actual.usePart(part as Parameters<typeof actual.usePart>[0]);
    },
  };
});

const server = withDevServer();
const UPLOAD = SAVE_SWS_INFO;

// The fixture lists: behaviours 洗手 (0), 卫生手消毒 (1), 未采取措施 (2, no measure); error reasons
// 1…5; supplies 1…6; staff categories 医生, 护士, 医技人员, …
const WASH = 0;
const NO_MEASURE = 2;

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const wh = () => WashHandManager.shareInstance();
const currentDc = (): SwsDc => {
  const dc = wh().swsDc;
  if (!dc) throw new Error('no current observation');
  return dc;
};
const storedDc = () => SwsDc.findAllByState('1')?.find((d) => d.dcId === currentDc().dcId);
const stored = () => SwsDcsj.findSwsDcsjList(currentDc().dcId) ?? [];
const personNames = () =>
  screen
    .queryAllByTestId(/^wh-person-\d+$/)
    .map((p) => within(p).getAllByText(/.*/)[0]?.props.children as string);

/** 王丽 of the first hospital on her home screen, with the hand-hygiene lists loaded. */
async function signedInWithLists(): Promise<void> {
  await signedIn('U0001');
  // The home screen's start-up (its requests, the tabs' first movement) ends inside the test.
  await homeSettled();
  expect(OrgManager.shareInstance().depAllList.length).toBeGreaterThan(0);
  await act(async () => {
    const { data } = await findAllSwsDict('H0001');
    DictManager.shareInstance().setSwsDictList(data);
  });
}

async function openScreen(): Promise<void> {
  act(() => Nav.open('WHOperationPage'));
  await screen.findByTestId('wh-continue');
  // A new observation is stored once the screen is painted.
  await waitFor(() => expect(wh().swsDc).toBeDefined());
}

/** Holds the next frames, so a new observation stays unstored until an action or `release`. */
/** No observation on the device, so a test can count what it stores. */
function clearObservations(): void {
  LocalDb.write((tx) => {
    for (const t of ['SwsDc', 'SwsDcsj', 'SwsObserverEmp'] as const) tx.delete(t);
  });
}

function holdFrames(): { release: () => void } {
  const held: FrameRequestCallback[] = [];
  const spy = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
    held.push(frame);
    return held.length;
  });
  return {
    release: () => {
      spy.mockRestore();
      for (const frame of held.splice(0)) frame(0);
    },
  };
}

/**
 * Picks a department in the slide-in picker, which ignores a second call while it moves: its
 * movements run on a fake clock.
 */
function pickDepartment(name: string): void {
  jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    press('wh-department');
    advance(650);
    fireEvent.press(screen.getByText(name));
    advance(650);
  } finally {
    jest.useRealTimers();
  }
}

/** Chooses the person, ticks the moments and marks the behaviour (an incorrect mark opens the reason dialog). */
async function record(
  person: number,
  moments: string[],
  behaviour: number,
  kind: 'right' | 'wrong',
): Promise<void> {
  if (!selected(`wh-person-${person}`)) press(`wh-person-${person}`);
  for (const m of moments) press(`wh-moment-${m}`);
  if (selected(`wh-xw-${behaviour}-${kind}`)) return;
  press(`wh-xw-${behaviour}-${kind}`);
  if (kind === 'wrong' && behaviour !== NO_MEASURE) await screen.findByTestId('wHErrorCzModal');
}

beforeEach(async () => {
  UserManager.shareInstance().destroy();
  LocalDb.write((tx) => tx.delete('Storage'));
  StorageUtil.save('H0001', `${server.url}h/H0001/`);
  wh().swsDc = undefined;
  for (const m of wh().washHandZZ) m.isChoose = false;
  await signedInWithLists();
});

describe('opening', () => {
  it('stores a new observation once drawn, with persons A, B, C of the first three categories, none chosen', async () => {
    await openScreen();
    expect(personNames()).toEqual(['A', 'B', 'C']);
    expect(screen.getByText('医技人员')).toBeTruthy();
    expect([0, 1, 2].some((i) => selected(`wh-person-${i}`))).toBe(false);
    expect(screen.queryAllByTestId(/^wh-sj-\d+$/)).toEqual([]);
    // two blanks, not folded into one
    expect(screen.getByTestId('wh-continue')).toHaveTextContent('继  续', { normalizer: (t) => t });
    expect(storedDc()).toMatchObject({ state: '1', gcUsername: '王丽', gcUserid: 'U0001', sjCount: '0' });
    expect(SwsObserverEmp.findAll(currentDc().dcId)?.map((p) => p.ryName)).toEqual([
      '医生',
      '护士',
      '医技人员',
    ]);
  });

  it.each([
    ['of the hospital', 'D0102', '呼吸内科', 'D0102'],
    ['of another hospital', 'D0201', '选择科室', ''],
  ])('takes the remembered department only when it is one %s', async (_what, depId, shown, taken) => {
    StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPID, depId);
    StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPNAME, depId === 'D0102' ? '呼吸内科' : '中医内科');
    StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPCODE, 'X');
    await openScreen();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(currentDc().dcWardId).toBe(taken);
    // held in memory until the next write of the observation
    expect(storedDc()?.dcWardId).toBe('');
  });

  it('resumes a stored observation: no check type highlighted, ticks kept, and no question for its check type', async () => {
    const dc = SwsDc.createSwsDc('resumed');
    if (!dc) throw new Error('not stored');
    Object.assign(dc, { checkType: '互查', dcWard: '骨科', dcWardId: 'D0105', gcTime: '20' });
    dc.update();
    wh().swsDc = SwsDc.findAllByState('1')?.[0];
    wh().washHandZZ[3]!.isChoose = true;
    await openScreen();
    expect(['自查', '互查', '专职人员调查'].some((t) => selected(`wh-checktype-${t}`))).toBe(false);
    expect(selected('wh-moment-JCHZH')).toBe(true);
    expect(screen.getByText('骨科')).toBeTruthy();
    expect(screen.getByDisplayValue('20')).toBeTruthy();
    press('wh-end');
    await answer(MSG.NO_OPPORTUNITY);
  });
});

describe('a new observation stored after the first paint', () => {
  it('is drawn before it is stored, and a tap before the store records against the stored observation', async () => {
    clearObservations();
    const frames = holdFrames();
    act(() => Nav.open('WHOperationPage'));
    await screen.findByTestId('wh-continue');
    expect(personNames()).toEqual(['A', 'B', 'C']);
    expect(wh().swsDc).toBeUndefined();
    expect(LocalDb.count('SwsDc')).toBe(0);
    await record(0, ['JCBRQ'], WASH, 'right');
    press('wh-continue');
    const persons = SwsObserverEmp.findAll(currentDc().dcId) ?? [];
    expect(persons.map((p) => p.bdcName)).toEqual(['A', 'B', 'C']);
    expect(stored().map((s) => s.empId)).toEqual([persons[0]?.empId]);
    expect(storedDc()).toMatchObject({ ycl: 100, zql: 100 });
    // The held frame finds the observation stored and stores nothing again.
    await act(async () => {
      frames.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([LocalDb.count('SwsDc'), LocalDb.count('SwsObserverEmp')]).toEqual([1, 3]);
  });
});

describe('what a tap redraws', () => {
  /** The parts drawn again by the action. */
  function redrawnBy(action: () => void): string[] {
    mockRenders.clear();
    action();
    return [...mockRenders.keys()].sort();
  }

  it('redraws only the parts whose values the tap changed, and "继  续" only the moments and the list', async () => {
    await openScreen();
    expect(redrawnBy(() => press('wh-person-0'))).toEqual(['persons']);
    expect(redrawnBy(() => press('wh-moment-JCBRQ'))).toEqual(['moments']);
    expect(redrawnBy(() => press(`wh-xw-${WASH}-right`))).toEqual(['behaviours']);
    expect(redrawnBy(() => press('wh-checktype-自查'))).toEqual(['checkType']);
    expect(redrawnBy(() => fireEvent.changeText(screen.getByTestId('wh-time'), '15'))).toEqual(['rows']);
    expect(redrawnBy(() => press('wh-continue'))).toEqual(['list', 'moments']);
    expect(screen.getByTestId('wh-sj-0')).toBeTruthy();
    expect(selected('wh-moment-JCBRQ')).toBe(false);
    // a check that stops the tap draws nothing
    expect(redrawnBy(() => press('wh-continue'))).toEqual([]);
    await answer(MSG.NO_MOMENT);
  });
});

describe('opening as one transaction', () => {
  /** The statements run until the screen is drawn. */
  async function statementsOfOpening(): Promise<string[]> {
    const original = SQLiteStatement.prototype.executeSync;
    const seen: string[] = [];
    const spy = jest.spyOn(SQLiteStatement.prototype, 'executeSync').mockImplementation(function (
      this: SQLiteStatement,
      params,
    ) {
      seen.push(this.source.trim().split(' ')[0] ?? '');
      return original.call(this, params);
    });
    try {
      await openScreen();
    } finally {
      spy.mockRestore();
    }
    return seen;
  }

  it.each([
    ['a new observation', () => undefined],
    [
      'a resumed one without a department',
      () => {
        const dc = SwsDc.createSwsDc('resumed');
        Object.assign(new SwsDcsj(), { keyId: 'k1', dcId: 'resumed' }).save();
        wh().swsDc = dc;
      },
    ],
  ])('reads and writes %s in one transaction', async (_what, setUp) => {
    setUp();
    const seen = await statementsOfOpening();
    expect(seen[0]).toBe('BEGIN');
    expect(seen.at(-1)).toBe('COMMIT');
    expect(seen.filter((s) => s === 'BEGIN')).toHaveLength(1);
  });
});

describe('recording opportunities', () => {
  it('checks person, moment and behaviour in that order and stores nothing before they pass', async () => {
    await openScreen();
    press('wh-continue');
    await answer(MSG.NO_PERSON);
    press('wh-person-0');
    press('wh-continue');
    await answer(MSG.NO_MOMENT);
    press('wh-moment-JCBRQ');
    press('wh-continue');
    await answer(MSG.NO_BEHAVIOUR);
    expect(stored()).toEqual([]);
  });

  it('records correct, incorrect with its reason and no measure, grouped per person, with the rates on the device', async () => {
    await openScreen();
    // A: correct, two moments ticked out of their order
    await record(0, ['JCHZH', 'JCBRQ'], WASH, 'right');
    press('wh-continue');
    expect(selected('wh-moment-JCBRQ') || selected('wh-moment-JCHZH')).toBe(false);
    expect(selected('wh-person-0')).toBe(true);
    expect(selected(`wh-xw-${WASH}-right`)).toBe(true);

    // B: incorrect; the reason dialog insists on a reason and keeps one mark
    await record(1, ['WJCZQ'], WASH, 'wrong');
    await screen.findByTestId('wHErrorCzModal');
    press('wHErrorCzModal-confirm');
    await answer(MSG.NO_REASON);
    press('wHErrorCzModal-reason-0');
    press('wHErrorCzModal-reason-1');
    expect([0, 1].map((i) => selected(`wHErrorCzModal-reason-${i}`))).toEqual([false, true]);
    press('wHErrorCzModal-confirm');
    await waitFor(() => expect(screen.queryByTestId('wHErrorCzModal')).toBeNull());
    press('wh-continue');
    expect(DictManager.shareInstance().getSwsYcxDcErrorContent()).toBe('');

    // B again: no measure asks for no reason
    await record(1, ['KNJCXYTYH'], NO_MEASURE, 'wrong');
    expect(screen.queryByTestId('wHErrorCzModal')).toBeNull();
    press('wh-continue');

    expect(
      stored().map((s) => [s.bdcName, s.isRight, s.swsXw, s.errReason, s.groupNames, s.issubrow, s.orderby]),
    ).toEqual([
      ['A', 1, 'GF', '', 'JCBRQ,JCHZH', 0, 1],
      ['B', 0, 'BGF', '2', 'WJCZQ', 0, 2],
      ['B', 3, 'WCQCS', '', 'KNJCXYTYH', 1, 2],
    ]);
    expect(SwsDcsj.findAllSJList(currentDc().dcId)?.map((s) => s.zzList.length)).toEqual([2, 1, 1]);
    expect([storedDc()?.ycl, storedDc()?.zql]).toEqual([Math.fround(66.67), 50]);
    expect(
      ['right', 'wrong', 'wrong'].map((k, i) => screen.queryByTestId(`wh-sj-${i}-${k}`) !== null),
    ).toEqual([true, true, true]);
    expect(within(screen.getByTestId('wh-sj-0')).getByText('接触患者前,接触患者后')).toBeTruthy();
  });

  it('does not carry a reason marked for an incorrect mark into a correct opportunity', async () => {
    await openScreen();
    await record(0, ['JCBRQ'], WASH, 'wrong');
    press('wHErrorCzModal-reason-2');
    press('wHErrorCzModal-confirm');
    press(`wh-xw-${WASH}-right`);
    press('wh-continue');
    expect(stored().map((s) => [s.isRight, s.errReason])).toEqual([[1, '']]);
  });

  it('deletes an opportunity on a long press after "确定", recomputing the rates', async () => {
    await openScreen();
    await record(0, ['JCBRQ'], WASH, 'right');
    press('wh-continue');
    await record(0, ['JCBRQ'], WASH, 'wrong');
    fireEvent.press(await screen.findByTestId('wHErrorCzModal-backdrop'));
    press('wh-continue');
    expect([storedDc()?.ycl, storedDc()?.zql]).toEqual([100, 50]);

    fireEvent(screen.getByTestId('wh-sj-0'), 'longPress');
    await answer(MSG.CONFIRM_DELETE, 0);
    await act(() => Promise.resolve());
    expect(stored()).toHaveLength(2);
    // Two long presses together ask once and delete one opportunity.
    fireEvent(screen.getByTestId('wh-sj-0'), 'longPress');
    fireEvent(screen.getByTestId('wh-sj-0'), 'longPress');
    await answer(MSG.CONFIRM_DELETE, 1);
    await waitFor(() => expect(screen.queryByTestId('wh-sj-1')).toBeNull());
    expect(screen.queryByTestId('messagebox-text')).toBeNull();
    expect(stored().map((s) => [s.isRight, s.errReason])).toEqual([[0, '']]);
    expect([storedDc()?.ycl, storedDc()?.zql]).toEqual([100, 0]);

    fireEvent(screen.getByTestId('wh-sj-0'), 'longPress');
    await answer(MSG.CONFIRM_DELETE, 1);
    await waitFor(() => expect([storedDc()?.ycl, storedDc()?.zql]).toEqual([0, 0]));
  });
});

describe('a write the device refuses', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['once the screen is painted', false],
    ['at a tap before that', true],
  ])('at opening, %s, says so, closes the screen and records nothing', async (_when, tapFirst) => {
    clearObservations();
    const frames = tapFirst ? holdFrames() : undefined;
    jest.spyOn(SwsDc.prototype, 'saveIn').mockImplementation(() => {
      throw new Error('disk full');
    });
    act(() => Nav.open('WHOperationPage'));
    await screen.findByTestId('wh-continue');
    if (tapFirst) press('wh-person-0');
    await answer(MSG.CREATE_FAILED);
    expect(screen.queryByTestId('wh-continue')).toBeNull();
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
    frames?.release();
    expect(wh().swsDc).toBeUndefined();
    expect([LocalDb.count('SwsDc'), LocalDb.count('SwsObserverEmp'), LocalDb.count('SwsDcsj')]).toEqual([
      0, 0, 0,
    ]);
  });

  it('at "继  续" says so and keeps the choices for another try', async () => {
    await openScreen();
    await record(0, ['JCBRQ'], WASH, 'right');
    jest.spyOn(SwsDcsj.prototype, 'saveIn').mockImplementation(() => {
      throw new Error('disk full');
    });
    press('wh-continue');
    await answer(MSG.SAVE_FAILED);
    expect(selected('wh-moment-JCBRQ')).toBe(true);
    jest.restoreAllMocks();
    press('wh-continue');
    expect(stored()).toHaveLength(1);
  });

  it('at "继  续" while reads time out stores the opportunity all the same, grouped and counted from the list held', async () => {
    await openScreen();
    const reads = timeOutReads();
    try {
      for (const person of [0, 0, 1]) {
        await record(person, ['JCBRQ'], WASH, 'right');
        press('wh-continue');
      }
    } finally {
      reads.mockRestore();
    }
    expect(boxText()).toBeUndefined();
    expect(stored().map((s) => [s.issubrow, s.orderby])).toEqual([
      [0, 1],
      [1, 1],
      [0, 3],
    ]);
    expect([storedDc()?.ycl, storedDc()?.zql, currentDc().swsCountTotal]).toEqual([100, 100, 3]);
  });
});

describe('observed persons', () => {
  it('adds a fourth person named "D" with the first category and chooses it; an edit may clear the name', async () => {
    await openScreen();
    await record(1, ['JCBRQ'], WASH, 'right');
    press('wh-continue');

    press('wh-person-add');
    await screen.findByTestId('whObserverModal');
    expect(screen.getByTestId('whObserverModal-name').props.value).toBe('');
    press('whObserverModal-confirm');
    await waitFor(() => expect(personNames()).toEqual(['A', 'B', 'C', 'D']));
    expect(selected('wh-person-3')).toBe(true);
    expect(SwsObserverEmp.findAll(currentDc().dcId)?.[3]).toMatchObject({ bdcName: 'D', ryName: '医生' });

    // editing B, the last tapped of the chosen: its category shows marked
    press('wh-person-1');
    press('wh-person-1');
    await screen.findByTestId('whObserverModal');
    expect(screen.getByTestId('whObserverModal-name').props.value).toBe('B');
    expect(selected('whObserverModal-category-1')).toBe(true);
    fireEvent.changeText(screen.getByTestId('whObserverModal-name'), '');
    press('whObserverModal-category-2');
    press('whObserverModal-confirm');
    await waitFor(() => expect(personNames()).toEqual(['A', '', 'C', 'D']));
    expect(SwsObserverEmp.findAll(currentDc().dcId)?.[1]).toMatchObject({ bdcName: '', ryName: '医技人员' });
    expect(selected('wh-person-1')).toBe(true);
    // the opportunity keeps its copies
    expect(stored().map((s) => [s.bdcName, s.ryName])).toEqual([['B', '护士']]);
  });

  it('says so and stores nobody when the hospital has no staff category', async () => {
    DictManager.shareInstance().whWorkPostList = [];
    await openScreen();
    expect(personNames()).toEqual([]);
    press('wh-person-add');
    await screen.findByTestId('whObserverModal');
    press('whObserverModal-confirm');
    await answer(MSG.NO_STAFF_CATEGORY);
    expect(SwsObserverEmp.findAll(currentDc().dcId)).toEqual([]);
    expect(screen.getByTestId('whObserverModal')).toBeTruthy();
  });
});

describe('department and supplies', () => {
  it('stores a picked department on the observation and remembers it, with an empty code when it has none', async () => {
    await openScreen();
    pickDepartment('神经外科');
    await waitFor(() =>
      expect(storedDc()).toMatchObject({ dcWard: '神经外科', dcWardId: 'D0106', dcWardCode: '' }),
    );
    expect(
      [AppConfig.STORAGE_SWSDC_DEPNAME, AppConfig.STORAGE_SWSDC_DEPID, AppConfig.STORAGE_SWSDC_DEPCODE].map(
        StorageUtil.get,
      ),
    ).toEqual(['神经外科', 'D0106', '']);
    expect(screen.getByTestId('wh-department')).toHaveTextContent(/神经外科/);
  });

  it('stores the chosen supplies in list order and shows them chosen again', async () => {
    await openScreen();
    press('wh-supplies');
    await screen.findByTestId('ypss-confirm');
    press('ypss-row-2');
    press('ypss-row-1');
    press('ypss-confirm');
    await screen.findByTestId('wh-continue');
    expect(storedDc()?.ypss).toBe('2|3');

    press('wh-supplies');
    await screen.findByTestId('ypss-confirm');
    expect([0, 1, 2, 3].map((i) => selected(`ypss-row-${i}`))).toEqual([false, true, true, false]);
    press('ypss-row-1');
    press('ypss-row-2');
    press('ypss-confirm');
    await screen.findByTestId('wh-continue');
    expect(storedDc()?.ypss).toBe('');
  });
});

describe('ending the observation', () => {
  async function readyToEnd(): Promise<void> {
    await openScreen();
    await record(0, ['JCBRQ'], WASH, 'right');
    press('wh-continue');
    await record(1, ['JCHZH'], WASH, 'wrong');
    press('wHErrorCzModal-reason-0');
    press('wHErrorCzModal-confirm');
    press('wh-continue');
    await record(1, ['JCHZH'], NO_MEASURE, 'wrong');
    press('wh-continue');
  }

  it('checks check type, department and time in order before asking', async () => {
    await openScreen();
    press('wh-end');
    await answer(MSG.NO_CHECK_TYPE);
    press('wh-checktype-自查');
    expect(selected('wh-checktype-自查')).toBe(true);
    press('wh-end');
    await answer(MSG.NO_DEPARTMENT);
    pickDepartment('骨科');
    press('wh-end');
    await answer(MSG.NO_TIME);
    fireEvent.changeText(screen.getByTestId('wh-time'), '5.5');
    press('wh-end');
    await answer(MSG.TIME_NOT_NUMBER);
    fireEvent.changeText(screen.getByTestId('wh-time'), '-5');
    press('wh-end');
    await answer(MSG.NO_OPPORTUNITY);
  });

  it('uploads a resumed observation with the rates read back, then leaves the device and the screen', async () => {
    await readyToEnd();
    const dcId = currentDc().dcId;
    act(() => Nav.back());
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
    // resumed, as the history tab does it, from a copy of the stored record
    wh().swsDc = SwsDc.findAllByState('1')?.[0];
    await openScreen();
    press('wh-checktype-互查');
    pickDepartment('骨科');
    fireEvent.changeText(screen.getByTestId('wh-time'), '15');

    const reloads = jest.fn();
    const sub = EventBus.addListener(AppConfig.NK_REFRASH_WHOPERATIONUI, reloads);
    press('wh-end');
    await answer(MSG.CONFIRM_UPLOAD, 0);
    expect(await server.requests()).not.toContain(`/h/H0001/${UPLOAD}`);
    await act(() => Promise.resolve());
    // Two taps ask once; a tap while the upload runs does nothing: one upload.
    // The upload's reply is held until the toast and a third tap have been seen.
    const real = HandHygieneApi.saveSwsInfo;
    let releaseReply: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseReply = resolve));
    const upload = jest.spyOn(HandHygieneApi, 'saveSwsInfo').mockImplementation(async (fields) => {
      const reply = await real(fields);
      await held;
      return reply;
    });
    press('wh-end');
    press('wh-end');
    await answer(MSG.CONFIRM_UPLOAD, 1);
    await waitFor(() => expect(screen.getByText(MSG.UPLOADING)).toBeTruthy());
    press('wh-end');
    releaseReply();
    await answer(MSG.UPLOADED);
    expect(upload).toHaveBeenCalledTimes(1);
    upload.mockRestore();
    sub.remove();
    expect((await server.requests()).filter((p) => p.endsWith(UPLOAD))).toHaveLength(1);

    expect(reloads).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
    expect(screen.queryByText(MSG.UPLOADING)).toBeNull();
    expect(wh().swsDc).toBeUndefined();
    expect(SwsDc.findAllByState('1')).toEqual([]);
    // the persons and opportunities stay, unread
    expect(SwsDcsj.findSwsDcsjCount(dcId)).toBe(3);

    const onServer = (await server.dev('observations?unitId=H0001')) as Record<string, unknown>[];
    const mine = onServer.find((o) => o.dcId === dcId);
    expect(mine).toMatchObject({
      checkType: '互查',
      dcWard: '骨科',
      dcWardId: 'D0105',
      dcWardCode: 'GK',
      gcTime: '15',
      sjCount: '3',
      userId: 'U0001',
      ycl: Math.fround(66.67),
      zql: 50,
    });
    const errReasons = (mine?.opportunities as { errReason: string }[]).map((o) => o.errReason);
    expect(errReasons).toEqual(['', '1', '']);
  });

  it.each([
    ['refused', 'refuse', '服务暂不可用，请稍后重试'],
    ['an HTTP error', 'http500', '服务器正在开小差'],
    ['an unreadable reply', 'html', '暂时无法链接服务器'],
  ] as const)('keeps the observation and the screen after %s', async (_what, mode, message) => {
    await readyToEnd();
    press('wh-checktype-自查');
    pickDepartment('骨科');
    fireEvent.changeText(screen.getByTestId('wh-time'), '10');
    await server.fail(UPLOAD, mode);
    press('wh-end');
    await answer(MSG.CONFIRM_UPLOAD, 1);
    await answer(message);
    expect(screen.queryByText(MSG.UPLOADING)).toBeNull();
    expect(Nav.currentSceneKey()).toBe('WHOperationPage');
    expect(storedDc()?.state).toBe('1');
    expect(wh().swsDc).toBeDefined();
    expect(stored()).toHaveLength(3);
  });
});
