/*
 * Runs a survey from creation to deletion: a template and a user give a new record, its topics are
 * fetched, answers are saved as a draft or submitted, and records are listed or deleted. Saving is
 * the strict part: the uploaded JSON is checked as a whole before the stored record is touched,
 * and a submitted record takes no more saves. Surveys are looked up under the answering hospital's
 * unit id, so one hospital's server does not open another's records.
 */
import { stampText } from '../dates';
import { ok, refuse, type Envelope } from '../envelope';
import { text, type OperationContext, type OperationTable } from '../operations';
import { tally, type StoredSurvey } from '../stores/survey';

const POSITIVE = /^[1-9][0-9]{0,6}$/;

type Obj = Record<string, unknown>;
/**
 * Arrays and null also have typeof "object", so both are ruled out before fields are read.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Ids may arrive as numbers or texts: 12 and "12" both become "12". Anything else, such as null or
 * a missing field, becomes an empty text.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The record as the app copies it, with the questionnaire's name as the lists show it. */
function recordOf(s: StoredSurvey, withTopics: boolean): Obj {
  // The unit and category ids are taken out so that the rest leaves them behind. The options are
  // taken out too and put back only when the topics are asked for, which keeps list rows short.
  const { unitId: _unitId, catId: _catId, options, ...fields } = s;
  return withTopics ? { ...fields, options } : fields;
}

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // JSON text cannot itself yield undefined, so this value marks a failed parse without being
    // confused with a parsed null. A missing form field ends here as well, since an empty text is
    // not JSON.
    return undefined;
  }
}

/** The answers of one topic of an upload, option id to [userSelect, remark]. */
function answersOf(list: unknown): Map<string, [string, string]> | undefined {
  // Undefined means a malformed list, while an empty list gives an empty map. If an option id
  // occurs twice, the later entry wins.
  if (!Array.isArray(list)) return undefined;
  const out = new Map<string, [string, string]>();
  for (const o of list) {
    if (!isObj(o)) return undefined;
    out.set(textOf(o.unOptId), [textOf(o.userSelect), textOf(o.remark)]);
  }
  return out;
}

/**
 * Compares the JSON texts, so key order counts: {"a":1,"b":2} and {"b":2,"a":1} are different.
 * Whitespace in the uploaded text does not matter, because it is parsed first.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The topics of an upload. Every answer travels four times (each topic's list and its JSON text,
 * and the same again inside `optionsJson`); the copies must agree, and each nested text must be
 * the JSON of the list beside it.
 */
function uploadedTopics(upload: Obj): Obj[] | string {
  const topics = upload.options;
  if (!Array.isArray(topics) || !topics.every(isObj)) return '缺少题目数据';
  if (typeof upload.optionsJson !== 'string') return '缺少题目数据';
  const nested = parseJson(upload.optionsJson);
  if (!same(nested, topics)) return '题目数据不一致';
  for (const topic of topics) {
    if (typeof topic.topicOptionInfosJson !== 'string') return '缺少选项数据';
    // A topic with neither a list nor a parsable text compares as undefined on both sides and gets
    // past this line; answersOf then rejects it in save.
    if (!same(parseJson(topic.topicOptionInfosJson), topic.topicOptionInfos)) return '选项数据不一致';
  }
  return topics;
}

/**
 * Works in three stages: check the upload and the stored record, write answers and header fields,
 * then recompute and reply. Each refusal comes before the first write, so a refused save leaves
 * the record as it was.
 */
function save({ form, state, hospital }: OperationContext): Envelope {
  const upload = parseJson(text(form, 'jsonSurveyInfo'));
  if (!isObj(upload)) return refuse('调查数据格式不正确');
  const stored = state.survey.survey(hospital.unitId, textOf(upload.supervisionId));
  if (!stored) return refuse('调查记录不存在');
  // Status "2" is final. This looks at the stored status, so sending "1" cannot reopen a submitted
  // survey.
  if (stored.status === '2') return refuse('该调查已提交，不可修改');
  const status = textOf(upload.status);
  if (status !== '1' && status !== '2') return refuse('调查状态不正确');
  const deptName = textOf(upload.deptName);
  if (deptName === '') return refuse('请选择调查科室');
  const topics = uploadedTopics(upload);
  if (typeof topics === 'string') return refuse(topics);

  // Check every topic before anything is written.
  const answers = new Map<string, Map<string, [string, string]>>();
  for (const topic of topics) {
    // Topics are matched to the survey's own by id. An unknown topic and a malformed answer list
    // get the same refusal.
    const own = stored.options.find((t) => t.unTid === textOf(topic.unTid));
    const list = answersOf(topic.topicOptionInfos);
    if (!own || !list) return refuse('题目不属于该调查');
    answers.set(own.unTid, list);
  }
  // A topic counts as answered when at least one option has a non-empty userSelect. A topic left
  // out of this upload counts as unanswered even if an earlier draft answered it, so a submission
  // must carry every topic.
  const answered = (unTid: string) => [...(answers.get(unTid)?.values() ?? [])].some(([sel]) => sel !== '');
  if (status === '2' && !stored.options.every((t) => answered(t.unTid))) return refuse('请完成所有题目');

  for (const topic of stored.options) {
    const list = answers.get(topic.unTid);
    // A draft may leave topics out; those keep the answers stored before.
    if (!list) continue;
    for (const option of topic.topicOptionInfos) {
      // Within an uploaded topic, an option that is not listed loses its selection but keeps its
      // remark.
      const [userSelect, remark] = list.get(option.unOptId) ?? ['', option.remark];
      option.userSelect = userSelect;
      option.remark = remark;
    }
  }
  // Changes the stored object in place. The end date is set on submission, from the development
  // state's clock, and is null for a draft.
  Object.assign(stored, {
    deptNo: textOf(upload.deptNo),
    deptName,
    bdcName: textOf(upload.bdcName),
    bdcUserId: textOf(upload.bdcUserId),
    ryType: textOf(upload.ryType),
    ryName: textOf(upload.ryName),
    khUserId: textOf(upload.khUserId),
    khName: textOf(upload.khName),
    status,
    endDate: status === '2' ? stampText(new Date(state.now())) : null,
  });
  const template = state.survey.template(stored.unQid);
  // Comes after the writes above because it is given the stored survey, which by now holds the new
  // answers and status.
  tally(stored, template);
  if (stored.catId !== '7' || status !== '2') return ok(null);
  // A knowledge questionnaire answers how many more respondents of the department it asks for.
  const done = state.survey.surveys.filter(
    (s) => s.unQid === stored.unQid && s.deptNo === stored.deptNo && s.status === '2',
  ).length;
  return ok(String(Math.max(0, (template?.quota ?? 0) - done)));
}

export const appSupSurveyInfoOperations: OperationTable = {
  'appSupSurveyInfo/i_adapter/createModelByUserId.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const user = state.userById(text(form, 'userId'));
      if (!user) return refuse('用户不存在');
      const template = state.survey.template(text(form, 'unQid'));
      if (!template || template.unitId !== hospital.unitId) return refuse('问卷不存在');
      // The supervision creation names no category; the knowledge one must name its own.
      const catId = form.get('catId');
      // Only a field that is absent skips this check; one sent empty is compared like any other
      // value.
      if (catId !== undefined && catId !== template.catId) return refuse('问卷类别不正确');
      const survey = state.survey.create(template, user.userId, user.realname, new Date(state.now()));
      return ok({ supervisionId: survey.supervisionId, unQid: survey.unQid });
    },
  },

  'appSupSurveyInfo/i_adapter/getTopicOptions.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const survey = state.survey.survey(hospital.unitId, text(form, 'surveyId'));
      // The questionnaire id must fit the survey; a mismatch is answered like an unknown survey.
      if (!survey || survey.unQid !== text(form, 'unQid')) return refuse('调查记录不存在');
      return ok(recordOf(survey, true));
    },
  },

  'appSupSurveyInfo/i_adapter/saveTopicOptionList.shtml': { server: 'hospital', handle: save },

  'appSupSurveyInfo/i_adapter/pageFindSupSurveyInfo.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const pageText = text(form, 'page');
      const sizeText = text(form, 'size');
      if (!POSITIVE.test(pageText)) return refuse('page参数不正确');
      if (!POSITIVE.test(sizeText)) return refuse('size参数不正确');
      const page = Number(pageText);
      const size = Number(sizeText);
      const all = state.survey.surveysOf(hospital.unitId, text(form, 'userId'), text(form, 'catId'));
      // The arrow function matters: passing recordOf straight to map would hand it the index as
      // withTopics, and each row but the first would carry its topics.
      const rows = all.slice((page - 1) * size, page * size).map((s) => recordOf(s, false));
      return ok({ rows, total: all.length, totalPage: Math.ceil(all.length / size), page, size });
    },
  },

  // Only the hospital's own records can be deleted through its server.
  'appSupSurveyInfo/i_adapter/delete.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const supervisionId = text(form, 'supervisionId');
      if (supervisionId === '') return refuse('缺少参数：supervisionId');
      // The store's result tells whether a record was removed, so deleting the same id a second
      // time is refused.
      if (!state.survey.delete(hospital.unitId, supervisionId)) return refuse('调查记录不存在');
      return ok(null, '删除成功');
    },
  },
};
