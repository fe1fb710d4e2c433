/*
 * Renders a fixed question-and-answer page on infection control. The pairs below become numbered
 * cards in list order, so moving an entry renumbers the page. Neither the query nor stored state
 * is read, which is why render takes no context.
 */
import type { PageTable } from '../operations';
import { escapeHtml, page } from '../reports/html';

const QUESTIONS: readonly [string, string][] = [
  [
    '什么是手卫生的“五个时刻”？',
    '接触患者前、无菌操作前、可能接触血液体液后、接触患者后、接触患者周边环境后。',
  ],
  [
    '洗手与卫生手消毒如何选择？',
    '手部有可见污染时应洗手；手部无可见污染时，宜使用速干手消毒剂进行卫生手消毒。',
  ],
  ['戴手套能否代替手卫生？', '不能。戴手套前和脱手套后都应执行手卫生。'],
  [
    '多重耐药菌感染患者需要采取哪些措施？',
    '应实施接触隔离，做好隔离标识，专人专用诊疗器械，并加强环境物表清洁消毒。',
  ],
  ['感染性废物应如何包装？', '放入黄色医疗废物包装袋，盛装不超过包装袋的四分之三，并有效封口、贴好标签。'],
];

export const newsPages: PageTable = {
  'news/qaTheme/view/toQueAnswerList.shtml': {
    server: 'default',
    render: () => {
      const items = QUESTIONS.map(
        ([question, answer], i) =>
          `<div class="card"><strong>${i + 1}. ${escapeHtml(question)}</strong><div>${escapeHtml(answer)}</div></div>`,
      ).join('');
      return { contentType: 'text/html; charset=utf-8', body: page('感控问答', `<h1>感控问答</h1>${items}`) };
    },
  },
};
