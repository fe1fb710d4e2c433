/*
 * Lists the questionnaire templates of the answering hospital for one category, once for starting
 * a survey and once for opening a report. Both operations refuse a category outside the fixed list
 * and send the same short entry for each template; only the first also requires a known user.
 */
import { ok, refuse } from '../envelope';
import { text, type OperationTable } from '../operations';
import { totalScoreOf } from '../stores/survey';
import type { SurveyTemplate } from '../fixtures/survey';

/**
 * A missing catId reads as an empty text, which is not in this list, so it is refused too.
 */
const CATEGORIES = ['6', '7'];

/**
 * The topics themselves stay out of the entry: it carries their number and a total score worked
 * out from the template.
 */
function entryOf(t: SurveyTemplate) {
  return {
    unQid: t.unQid,
    title: t.title,
    catId: t.catId,
    totalScore: totalScoreOf(t),
    topicNum: t.topics.length,
  };
}

export const appQuestionInfoOperations: OperationTable = {
  // The templates a user may start, whole and unpaged.
  'appQuestionInfo/i_adapter/questionInfolist.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const catId = text(form, 'catId');
      if (!CATEGORIES.includes(catId)) return refuse('catId参数不正确');
      if (!state.userById(text(form, 'userId'))) return refuse('用户不存在');
      return ok(state.survey.templatesOf(hospital.unitId, catId).map(entryOf));
    },
  },

  // The questionnaires whose report the statistics tab opens.
  'appQuestionInfo/i_adapter/findAppReportQuestionInfo.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const catId = text(form, 'catId');
      if (!CATEGORIES.includes(catId)) return refuse('catId参数不正确');
      return ok(state.survey.templatesOf(hospital.unitId, catId).map(entryOf));
    },
  },
};
