import { act, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../../platform/Navigation';
import { withDevServer } from '../../../test/devServer';
import { QUERY_APP_MDR_DETAIL } from '../api';
import { answer, HE_MIN, listsSettled, openMdrMain, signIn } from '../testing/mdrKit';

const server = withDevServer();
jest.setTimeout(20_000);

const measure = (
  i: number,
  amssItemType: string,
  amssItemScoreValue: number | string,
  amssItemResult: string,
) => ({
  amssId: `S${i}`,
  amsmId: 'T1',
  amssItemName: `措施${i}`,
  amssItemScore: i === 3 ? '' : '10',
  amssItemType,
  amssItemScoreValue,
  amssItemResult,
  orderby: i,
});

function evaluation(extra: Record<string, unknown>) {
  return {
    amsmId: 'T1',
    deptId: 'ICU',
    deptName: '重症医学科',
    patientName: '张建华',
    zyid: 'ZY900001',
    sex: '男',
    age: '66',
    ageUnit: '岁',
    bedNo: '7',
    itemName: '痰',
    resProp: 2,
    pathoName: '耐碳青霉烯类鲍曼不动杆菌',
    dt: '2026-12-01',
    status: 4,
    jcrq: '2026-12-01',
    ...extra,
  };
}

const answerText = (i: number) => screen.getByTestId(`mdr-measure-answer-${i}`).props.children as string;

async function openDetail(unitId: string, record: Record<string, unknown>) {
  await server.dev('mdr/evaluations', { unitId, evaluations: [record] });
  await openMdrMain();
  await listsSettled();
  act(() => Nav.open('MdrEvaluateDetailPage', { amsmId: 'T1', status: 4 }));
  await waitFor(() => expect(screen.getByTestId('mdr-patient')).toHaveTextContent(/ZY900001/));
  await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull(), { timeout: 8000 });
}

describe('MdrEvaluateDetailPage', () => {
  it('shows each signed score and the total in the scored mode, with evaluator, time and opinion', async () => {
    signIn(server);
    await openDetail(
      'H0001',
      evaluation({
        amsmExcuId: 'U0003',
        amsmExcuName: '刘芳',
        amsmExcuTime: '2026-12-02 10:30:00',
        amsmNote: '防控措施落实到位',
        salverList: [
          measure(1, '+', 5, '1'),
          measure(2, '', '3', '1'),
          measure(3, '-', 2, '1'),
          measure(4, '*', 4, '1'),
          measure(5, '+', 'abc', '1'),
          measure(6, '+', '', ''),
        ],
      }),
    );
    expect(screen.getByText('重症医学科 张建华')).toBeTruthy();
    expect(screen.getByText('多耐结果:XDR')).toBeTruthy();
    expect([0, 1, 2, 3, 4, 5].map(answerText)).toEqual(['+5分', '+3分', '-2分', '*4分', '+abc分', '+0分']);
    expect(screen.getByText('总分')).toBeTruthy();
    expect(screen.getByTestId('mdr-total')).toHaveTextContent('6分');
    expect(screen.getByText('评估完成时间：2026-12-02 10:30:00')).toBeTruthy();
    expect(screen.getByText('评估人：刘芳')).toBeTruthy();
    expect(screen.getByText('防控措施落实到位')).toBeTruthy();
    // A measure without full marks shows no "(…分)".
    expect(screen.getAllByText('(10分)')).toHaveLength(5);
  });

  it('shows 是 and 否 without a total in the yes/no mode; an evaluation without evaluator and opinion shows the labels alone', async () => {
    signIn(server, HE_MIN);
    await openDetail(
      'H0002',
      evaluation({
        amsmExcuId: '',
        amsmExcuName: '',
        amsmExcuTime: '',
        amsmNote: null,
        salverList: [measure(1, '+', '', '1'), measure(2, '+', '', '2'), measure(3, '+', '', '')],
      }),
    );
    expect([0, 1, 2].map(answerText)).toEqual(['是', '否', '否']);
    expect(screen.queryByText('总分')).toBeNull();
    expect(screen.getByText('评估完成时间：')).toBeTruthy();
    expect(screen.getByText('评估人：')).toBeTruthy();
    expect(screen.getByText('未填写督查意见')).toBeTruthy();
  });

  it('offers the load again after a failure', async () => {
    signIn(server);
    await server.fail(QUERY_APP_MDR_DETAIL, 'refuse');
    await openMdrMain();
    await listsSettled();
    act(() => Nav.open('MdrEvaluateDetailPage', { amsmId: 'MDR0026', status: '4' }));
    await waitFor(() => expect(screen.getByTestId('messagebox-button-0')).toHaveTextContent('重新加载'));
    await server.dev('reset', {});
    await answer('服务暂不可用，请稍后重试', 0);
    await waitFor(() => expect(screen.getByText('评估人：刘芳')).toBeTruthy());
    await listsSettled();
  });
});
