import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { backKeyToTopWindow } from '../../platform/BackKey';
import { AppConfig } from '../AppConfig';
import type { DictItem } from '../DictItem';
import { DictManager } from '../DictManager';
import { EventBus, type EventSubscription } from '../EventBus';
import { Hospital } from '../Hospital';
import { OrgManager } from '../OrgManager';
import DictDataListModal, { type DictDataListModalHandle } from './DictDataListModal';

const entry = (dictTypeCode: string, dictCode: string, dictName: string) => ({
  dictTypeCode,
  dictCode,
  dictName,
});

let modal: DictDataListModalHandle;
let refreshes: number;
let subscription: EventSubscription;
const hospital = OrgManager.shareInstance().newHospital;

function settle() {
  act(() => {
    jest.advanceTimersByTime(600);
  });
}

function openList(type: string, listener?: DictDataListModalHandle['onClickListener']) {
  act(() => {
    if (listener) modal.onClickListener = listener;
    modal.setDictDataArray(type);
  });
}

const shown = () => screen.queryByText('选择角色') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  DictManager.shareInstance().destroy();
  DictManager.shareInstance().setDictList([
    entry('hosp_type', 'T1', '综合医院'),
    entry('hosp_type', 'T2', '专科医院'),
    entry('hosp_level', 'L3', '三级甲等'),
    entry('hosp_nature', 'N1', '公立'),
    entry('dep_type', 'D1', '临床科室'),
    entry('sex', '1', '男'),
    entry('sex', '2', '女'),
  ]);
  Object.assign(hospital, new Hospital());
  refreshes = 0;
  subscription = EventBus.addListener(AppConfig.NK_REFRASH_HOSPITALUI, () => refreshes++);
  const ref = createRef<DictDataListModalHandle>();
  render(<DictDataListModal ref={ref} />);
  if (!ref.current) throw new Error('no handle');
  modal = ref.current;
});

afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

describe('DictDataListModal', () => {
  it.each([
    ['hosp_type', '专科医院', { unitKind: 'T2', unitKindName: '专科医院' }],
    ['hosp_level', '三级甲等', { unitLevel: '三级甲等' }],
    ['hosp_nature', '公立', { unitType: 'N1', unitTypeName: '公立' }],
  ])('writes a %s pick into the hospital being created, announces it and closes', (type, name, written) => {
    openList(type);
    settle();
    fireEvent.press(screen.getByText(name));
    expect(refreshes).toBe(1);
    expect({ ...hospital }).toEqual({ ...new Hospital(), ...written });
    settle();
    expect(shown()).toBe(false);
  });

  it('shows the list of the type opened last, and a pick follows that type', () => {
    openList('hosp_type');
    settle();
    expect(screen.getByText('综合医院')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dictDataListModal-backdrop'));
    settle();

    openList('hosp_nature');
    settle();
    expect(screen.queryByText('综合医院')).toBeNull();
    fireEvent.press(screen.getByText('公立'));
    expect([hospital.unitType, hospital.unitKind]).toEqual(['N1', '']);
  });

  it('hands a dep_type pick to the host as the entry alone', () => {
    const onClick = jest.fn();
    openList('dep_type', { onClick });
    settle();
    fireEvent.press(screen.getByText('临床科室'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0]).toEqual([DictManager.shareInstance().depTypeArray[0]]);
    expect(onClick.mock.calls[0]?.[0]).toBe(DictManager.shareInstance().depTypeArray[0]);
  });

  it('hands a sex pick to the host with its type, touching nothing else', () => {
    const onClick = jest.fn<void, [string, DictItem]>();
    openList('sex', { onClick });
    settle();
    fireEvent.press(screen.getByText('女'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0]?.[0]).toBe('sex');
    expect(onClick.mock.calls[0]?.[1]).toBe(DictManager.shareInstance().sexArray[1]);
    expect(refreshes).toBe(0);
    expect({ ...hospital }).toEqual({ ...new Hospital() });
  });

  it('shows the heading alone for a dictionary the shared data left empty', () => {
    openList('app_mdr_desc');
    settle();
    expect(shown()).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('runs a pick made while sliding in and stays open', () => {
    openList('hosp_level');
    fireEvent.press(screen.getByText('三级甲等'));
    expect(hospital.unitLevel).toBe('三级甲等');
    settle();
    expect(shown()).toBe(true);
  });

  it('closes at once on the back key without effect and opens at the next call', () => {
    const onClick = jest.fn();
    openList('sex', { onClick });
    settle();
    act(() => backKeyToTopWindow());
    expect(shown()).toBe(false);
    openList('sex', { onClick });
    settle();
    expect(shown()).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
  });
});
