import { historyRowTexts, tapAction } from './HistoryRows';

describe('rows', () => {
  it.each([
    { status: '1', badge: '进行中', inProgress: true, tap: 'open' },
    { status: '2', badge: '已完成', inProgress: false, tap: 'finished' },
    { status: '', badge: '已完成', inProgress: false, tap: 'open' },
    { status: 3, badge: '已完成', inProgress: false, tap: 'open' },
  ])('status $status', ({ status, badge, inProgress, tap }) => {
    const row = {
      status,
      questionName: '科室督导表',
      deptName: '骨科',
      khName: '王丽',
      beginDate: '2026-12-03 09:30:00',
    };
    expect(historyRowTexts(row, '督导人')).toEqual({
      questionName: '科室督导表',
      status: badge,
      inProgress,
      dept: '科室  骨科',
      date: '检查时间   2026-12-03',
      surveyor: '督导人   王丽',
    });
    expect(tapAction(row)).toBe(tap);
  });

  it.each([undefined, '', '昨天'])('shows no date for %p', (beginDate) => {
    expect(historyRowTexts({ beginDate }, '调查人').date).toBe('检查时间   ');
  });
});
