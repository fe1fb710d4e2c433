/*
 * Exercises the department search panel from opening to pick: grouping under headings, folding,
 * searching and handing the chosen record to the host. The panel slides for 600 ms on a fake
 * clock, so a test normally calls open, then settle, and only then presses; those that skip settle
 * check what happens during the slide. Departments and the built sections live in the shared
 * OrgManager, which is filled anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { backKeyToTopWindow } from '../../platform/BackKey';
import { Department } from '../Department';
import { OrgManager } from '../OrgManager';
import SearchDeptListModal, { type SearchDeptListModalHandle } from './SearchDeptListModal';

const PLACEHOLDER = '请输入科室名称';

function dep(depId: string, depName: string, pDepName: string): Department {
  return Object.assign(new Department(), { depId, depName, depCode: `C${depId}`, pDepName });
}

let deps: Department[];
let modal: SearchDeptListModalHandle;
const host = { onClick: jest.fn<void, [Department]>() };

function setup() {
  // The two "内科" departments are not neighbours, so grouping has to gather them, and the last one
  // has an empty category.
  deps = [
    dep('1', '心内科 一病区', '内科'),
    dep('2', '普外科', '外科'),
    dep('3', '消化内科', '内科'),
    dep('4', 'ICU', '重症'),
    dep('5', '药剂科', ''),
  ];
  OrgManager.shareInstance().depAllList = deps;
  // Sections from an earlier test would otherwise remain in the singleton and refer to its old
  // records.
  OrgManager.shareInstance().depList = [];
  const ref = createRef<SearchDeptListModalHandle>();
  render(<SearchDeptListModal ref={ref} />);
  if (!ref.current) throw new Error('no handle');
  modal = ref.current;
}

/** What the host does at every tap on its department row. */
function open() {
  act(() => {
    modal.onClickListener = host;
    // The same call opens and closes: on a panel that stands open it starts the slide out.
    modal.startAnimated();
  });
}

function settle() {
  act(() => {
    // Covers the whole slide, after which calls count again; act applies the state changes the
    // timers make.
    jest.advanceTimersByTime(600);
  });
}

const shown = () => screen.queryByPlaceholderText(PLACEHOLDER) !== null;
const headings = (): string[] =>
  screen.queryAllByTestId(/^searchDeptListModal-section-/).map((h) => {
    const texts = within(h).queryAllByText(/.*/);
    // A heading without text gives '', which is how the group with the empty category appears.
    return texts.length === 0 ? '' : String(texts[0]?.props.children ?? '');
  });
/**
 * Names are looked up in this fixed order, so the result tells which rows exist but not where they
 * stand on the screen.
 */
const rowNames = () =>
  ['心内科 一病区', '普外科', '消化内科', 'ICU', '药剂科'].filter((n) => screen.queryByText(n));

beforeEach(() => {
  // Comes before setup, so that the component runs on the fake clock from its first render.
  jest.useFakeTimers();
  host.onClick.mockReset();
  setup();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchDeptListModal', () => {
  it('groups by category in order of first occurrence, folds at the heading and stores the sections', () => {
    expect(shown()).toBe(false);
    open();
    settle();
    expect(shown()).toBe(true);
    const sections = OrgManager.shareInstance().depList;
    expect(sections.map((s) => [s.name, s.deps.map((d) => d.depId)])).toEqual([
      ['内科', ['1', '3']],
      ['外科', ['2']],
      ['重症', ['4']],
      ['', ['5']],
    ]);
    // The section holds the same object as the full list, not a copy: the second "内科" entry is
    // deps[2].
    expect(sections[0]?.deps[1]).toBe(deps[2]);
    expect(rowNames()).toHaveLength(5);

    fireEvent.press(screen.getByTestId('searchDeptListModal-section-0'));
    expect(rowNames()).toEqual(['普外科', 'ICU', '药剂科']);
    // Folding is stored on the shared section as the string 'off', not only in what is drawn.
    expect(sections[0]?.isShow).toBe('off');
    fireEvent.press(screen.getByTestId('searchDeptListModal-section-0'));
    expect(rowNames()).toHaveLength(5);
    expect(sections[0]?.isShow).toBe('on');
  });

  it('searches names as typed, case and blanks included, and returns to the sections as they were', () => {
    open();
    settle();
    fireEvent.press(screen.getByTestId('searchDeptListModal-section-1'));
    const field = screen.getByPlaceholderText(PLACEHOLDER);

    fireEvent.changeText(field, '内科');
    expect(rowNames()).toEqual(['心内科 一病区', '消化内科']);
    // While there is text in the field the hits form a flat list without headings.
    expect(headings()).toEqual([]);
    fireEvent.changeText(field, 'icu');
    expect(rowNames()).toEqual([]);
    fireEvent.changeText(field, ' 一');
    expect(rowNames()).toEqual(['心内科 一病区']);

    fireEvent.changeText(field, '');
    // "普外科" is missing because its section was folded before the search; clearing the field does
    // not unfold it.
    expect(rowNames()).toEqual(['心内科 一病区', '消化内科', 'ICU', '药剂科']);
  });

  it('hands the host the shared record of a hit, closes, and opens next time with an empty field', () => {
    open();
    settle();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'ICU');
    fireEvent.press(screen.getByText('ICU'));
    expect(host.onClick).toHaveBeenCalledTimes(1);
    expect(host.onClick.mock.calls[0]?.[0]).toBe(deps[3]);
    settle();
    expect(shown()).toBe(false);

    open();
    // Checked before settle, so the field must be empty as soon as the panel starts to open.
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(rowNames()).toHaveLength(5);
  });

  it('finds a department added later by the search only; the sections stay as built', () => {
    open();
    settle();
    // Goes into the very array OrgManager holds, after the sections were built from it.
    deps.push(dep('6', '新科室', '内科'));
    expect(rowNames()).not.toContain('新科室');
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '新');
    expect(screen.getByText('新科室')).toBeTruthy();
  });

  it('ignores calls while the panel moves', () => {
    open();
    open(); // within the 600 ms
    fireEvent.press(screen.getByTestId('searchDeptListModal-backdrop')); // lost too
    settle();
    // Had either of the two extra actions counted, the panel would have been on its way out.
    expect(shown()).toBe(true);

    // A pick while the panel slides out reaches nobody twice; one while it slides in stays open.
    open();
    settle();
    expect(shown()).toBe(false);
    open();
    // Pressed during the slide in: the host gets the department, but the close that follows a pick
    // is ignored.
    fireEvent.press(screen.getByText('普外科'));
    expect(host.onClick).toHaveBeenCalledWith(deps[1]);
    settle();
    expect(shown()).toBe(true);
  });

  it('closes on a backdrop tap without calling the host', () => {
    open();
    settle();
    fireEvent.press(screen.getByTestId('searchDeptListModal-backdrop'));
    settle();
    expect(shown()).toBe(false);
    expect(host.onClick).not.toHaveBeenCalled();
  });

  it('closes at once on the back key and opens again at the next call', () => {
    open();
    settle();
    act(() => backKeyToTopWindow());
    // No settle is needed here, as the back key skips the slide.
    expect(shown()).toBe(false);
    open();
    settle();
    // The next call has to open, so the back key must also have reset what the toggle goes by.
    expect(shown()).toBe(true);
    expect(host.onClick).not.toHaveBeenCalled();
  });

  it('shows an empty panel for a hospital without departments, and groups once they arrive', () => {
    OrgManager.shareInstance().depAllList = [];
    open();
    settle();
    expect(headings()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '科');
    expect(rowNames()).toEqual([]);
    // Closes the empty panel; the call after the departments arrive is the one that opens it again
    // and builds the groups.
    open();
    settle();

    OrgManager.shareInstance().depAllList = deps;
    open();
    settle();
    expect(headings()).toEqual(['内科', '外科', '重症', '']);
  });
});
