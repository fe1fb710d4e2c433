/*
 * Checks the department dialog against two shared places: the scope and ids in ReportManager, and
 * the marks on the Department records. Scope and marks change at each press, while the ids are
 * written only by "确定" and "重置". New records, a cleared query and a mounted dialog are prepared
 * before each test, which then opens the dialog, presses boxes by label and compares the checked
 * ones with the query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { backKeyToTopWindow } from '../../platform/BackKey';
import { Department } from '../Department';
import { ReportManager } from '../ReportManager';
import ReportDepModal, { type ReportDepModalHandle } from './ReportDepModal';

const query = () => ReportManager.shareInstance();
const host = { onReportDepClick: jest.fn<void, []>() };
let modal: ReportDepModalHandle;
let deps: Department[];

function dep(depId: string, depName: string): Department {
  return Object.assign(new Department(), { depId, depName });
}

beforeEach(() => {
  // New records for each test, because a mark is a field on the record itself and would otherwise
  // carry over.
  deps = [dep('11', '内科'), dep('12', '外科'), dep('13', '儿科'), dep('14', '院感科室')];
  Object.assign(query(), { depList: deps, depIds: '', ygkFlag: '' });
  host.onReportDepClick.mockReset();
  const ref = createRef<ReportDepModalHandle>();
  render(<ReportDepModal ref={ref} />);
  if (!ref.current) throw new Error('no handle');
  modal = ref.current;
});

/** What a report screen does on its "科室" button. */
function show() {
  act(() => {
    modal.onClickRepotDepListener = host;
    modal.show();
  });
}

const shown = () => screen.queryByText('选择科室') !== null;
/**
 * A string label has to match in full, so "院感科" does not also find the department "院感科室".
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** The labels of the marked boxes, in screen order. */
const marked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((b) => b.props.accessibilityState?.checked === true)
    .map((b) => String(b.props.accessibilityLabel));

describe('ReportDepModal', () => {
  it('writes the scope at once without telling the host, and shows it marked at the next opening', () => {
    show();
    // Scope and departments are separate groups, each with its own default, so two boxes are
    // marked at first and a scope press leaves "全部" alone.
    expect(marked()).toEqual(['所有科室', '全部']);
    press('院感科');
    expect(query().ygkFlag).toBe('1');
    expect(marked()).toEqual(['院感科', '全部']);
    fireEvent.press(screen.getByTestId('repotDepModal-backdrop'));
    expect(shown()).toBe(false);
    expect(host.onReportDepClick).not.toHaveBeenCalled();

    show();
    expect(marked()).toEqual(['院感科', '全部']);
    press('非院感科');
    expect(query().ygkFlag).toBe('2');
  });

  it('marks departments on the shared records; "全部" clears them; "确定" writes the marked ids', () => {
    show();
    press('院感科室');
    expect(deps[3]?.isChoose).toBe(true);
    expect(marked()).toEqual(['所有科室', '院感科室']);
    press('全部');
    expect(deps.some((d) => d.isChoose === true)).toBe(false);
    expect(marked()).toEqual(['所有科室', '全部']);

    press('外科');
    press('院感科室');
    press('外科'); // flipped back
    expect(marked()).toEqual(['所有科室', '院感科室']);
    fireEvent.press(screen.getByText('确定'));
    // Each id is followed by a comma, the last one too. "外科" was pressed twice and so is missing.
    expect(query().depIds).toBe('14,');
    expect(host.onReportDepClick).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);

    show();
    press('内科');
    fireEvent.press(screen.getByText('确定'));
    // The mark on 14 stayed on its record after closing, so "内科" is added to it. The ids follow
    // the list and not the order of presses: 11 comes first although 14 was marked earlier.
    expect(query().depIds).toBe('11,14,');
  });

  it('"重置" clears marks, ids and scope, tells the host and closes', () => {
    Object.assign(query(), { depIds: '12,', ygkFlag: '2' });
    // Set beside depIds by hand because the dialog reads them separately: the ids decide whether
    // "全部" is marked, the record's own mark decides its box.
    deps[1]!.isChoose = true;
    show();
    expect(marked()).toEqual(['非院感科', '外科']);
    fireEvent.press(screen.getByText('重置'));
    expect([query().depIds, query().ygkFlag]).toEqual(['', '']);
    expect(deps.some((d) => d.isChoose === true)).toBe(false);
    expect(host.onReportDepClick).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    show();
    expect(marked()).toEqual(['所有科室', '全部']);
  });

  it('marks "全部" at opening by the ids last sent, not by marks left behind', () => {
    show();
    press('儿科');
    fireEvent.press(screen.getByTestId('repotDepModal-backdrop'));
    show();
    // The backdrop close left the mark on "儿科" but wrote no ids, so depIds is still empty and "全部"
    // is marked as well.
    expect(marked()).toEqual(['所有科室', '全部', '儿科']);
    expect(query().depIds).toBe('');
  });

  it('offers "全部" alone before the department list is known', () => {
    // Replaced after mounting but before opening, which is enough because the list is taken from
    // the query in show().
    query().depList = [];
    show();
    expect(screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel)).toEqual([
      '所有科室',
      '院感科',
      '非院感科',
      '全部',
    ]);
  });

  it('closes on the back key without telling the host', () => {
    show();
    act(() => backKeyToTopWindow());
    expect(shown()).toBe(false);
    expect(host.onReportDepClick).not.toHaveBeenCalled();
  });
});
