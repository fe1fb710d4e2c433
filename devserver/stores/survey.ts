// What the hospital servers hold of the questionnaire surveys: the templates and every survey
// record created, saved or submitted, seeded from the fixtures.
import { stampText } from '../dates';
import { surveySeeds, surveyTemplates, type SurveyTemplate, type SurveyTopic } from '../fixtures/survey';
import { users } from '../fixtures/users';
import { copy, type FeatureStore, type SeedContext } from './store';

/**
 * One answer option inside a survey record. Only userSelect matters for the tallies; topicsOf
 * copies optionMark from the template so that tally can judge the choice without looking the
 * option up again.
 */
export type StoredOption = {
  unOptId: string;
  unTid: string;
  allowInput: string;
  optionMark: string;
  isSelect: string;
  relateTopic: null;
  optValue: string;
  remark: string;
  id: string;
  inputValue: string;
  /** "Y" chosen, "" not. */
  userSelect: string;
  showNo: number;
  optName: string;
};

export type StoredTopic = {
  unTid: string;
  unQid: string;
  quesType: string;
  knowledgeTypeId: string;
  unitId: string;
  quesContent: string;
  sortNo: number;
  remark: string | null;
  /**
   * Comma-joined ids of the options marked √, or an empty string when the topic has none.
   */
  rightOptIds: string;
  rightMarks: string;
  topicScore: number;
  isCalcScore: string;
  isManualScore: string;
  topicOptionInfos: StoredOption[];
  typeInfo: SurveyTopic['typeInfo'];
};

/**
 * One survey with its own copy of the topics and answers. The four counts and isPass are derived
 * by tally and go stale when userSelect changes until tally runs again.
 */
export type StoredSurvey = {
  supervisionId: string;
  unQid: string;
  userId: string;
  beginDate: string;
  endDate: string | null;
  dtNum: number;
  rightNum: number;
  errorNum: number;
  dtScore: number;
  deptNo: string;
  deptName: string;
  bdcName: string;
  bdcUserId: string;
  khUserId: string;
  khName: string;
  khDate: string;
  /**
   * "1" from creation, "2" once submitted; seeded records get an endDate only with "2".
   */
  status: string;
  ryType: string;
  ryName: string;
  isPass: string;
  options: StoredTopic[];
  /** Kept by the server, not part of the record the app copies. */
  unitId: string;
  catId: string;
  questionName: string;
};

/**
 * The highest score a survey can reach, which tally uses as the base of the pass mark: four topics
 * of 25 give 100.
 */
export function totalScoreOf(template: SurveyTemplate): number {
  return template.topics.reduce((sum, t) => sum + t.topicScore, 0);
}

function topicsOf(template: SurveyTemplate): StoredTopic[] {
  // Builds new topic and option objects for each survey, with typeInfo deep-copied, so answering
  // one survey leaves the template and other surveys alone. sortNo and showNo count from 1 in
  // template order.
  return template.topics.map((t, i) => ({
    unTid: t.unTid,
    unQid: template.unQid,
    quesType: t.quesType,
    knowledgeTypeId: t.knowledgeTypeId,
    unitId: template.unitId,
    quesContent: t.quesContent,
    sortNo: i + 1,
    remark: t.remark,
    rightOptIds: t.options
      .filter((o) => o.optionMark === '√')
      .map((o) => o.unOptId)
      .join(','),
    rightMarks: '√',
    topicScore: t.topicScore,
    isCalcScore: '1',
    isManualScore: '0',
    topicOptionInfos: t.options.map((o, k) => ({
      unOptId: o.unOptId,
      unTid: t.unTid,
      allowInput: '0',
      optionMark: o.optionMark,
      isSelect: '0',
      relateTopic: null,
      optValue: o.optValue,
      remark: '',
      id: `${o.unOptId}-v`,
      inputValue: '',
      userSelect: '',
      showNo: k + 1,
      optName: o.optName,
    })),
    typeInfo: copy(t.typeInfo),
  }));
}

/** The server's tallies of a survey's answers: the app only carries them. */
export function tally(survey: StoredSurvey, template: SurveyTemplate | undefined): void {
  let dtNum = 0;
  let rightNum = 0;
  let errorNum = 0;
  let dtScore = 0;
  for (const topic of survey.options) {
    const chosen = topic.topicOptionInfos.filter((o) => o.userSelect !== '');
    // An unanswered topic counts neither as answered nor as wrong.
    if (chosen.length === 0) continue;
    dtNum += 1;
    // When several options are chosen, the last one in option order decides. An option marked
    // neither √ nor × raises dtNum alone, so rightNum and errorNum need not add up to dtNum.
    const mark = chosen[chosen.length - 1]?.optionMark;
    if (mark === '√') {
      rightNum += 1;
      dtScore += topic.topicScore;
    } else if (mark === '×') errorNum += 1;
  }
  Object.assign(survey, { dtNum, rightNum, errorNum, dtScore });
  const full = template ? totalScoreOf(template) : 0;
  // The pass mark is 60 percent of the full score, compared without division: 50 of 100 gives 5000
  // against 6000 and fails, 60 of 100 passes. A missing template or a full score of 0 is a fail;
  // without the first test, 0 >= 0 would pass.
  survey.isPass = full > 0 && dtScore * 100 >= full * 60 ? '1' : '0';
}

/**
 * Holds the templates and surveys of all hospitals in memory. Lookups hand out the stored objects
 * themselves, so a caller that changes a returned survey changes the store.
 */
export class SurveyStore implements FeatureStore {
  templates: SurveyTemplate[] = [];
  surveys: StoredSurvey[] = [];
  private created = 0;

  reset({ now }: SeedContext): void {
    // The templates must be in place before the loop below, which looks each seed's template up in
    // them.
    this.templates = copy(surveyTemplates);
    this.surveys = [];
    // Numbering restarts, so the seeded surveys get the same ids after every reset, from SV00001
    // on.
    this.created = 0;
    const today = now;
    for (const seed of surveySeeds) {
      const template = this.template(seed.unQid);
      if (!template) continue;
      // A day of the month below 1 rolls back into the month before: on 3 April, 5 days ago is day
      // -2, which becomes 29 March at 09:30.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - seed.daysAgo, 9, 30);
      const khName = users.find((u) => u.userId === seed.userId)?.realname ?? '';
      // create has already put this object into the list, so the assignments below complete the
      // stored record.
      const survey = this.create(template, seed.userId, khName, day);
      Object.assign(survey, {
        status: seed.status,
        deptNo: seed.deptNo,
        deptName: seed.deptName,
        ryType: seed.ryType,
        ryName: seed.ryName,
        bdcName: seed.bdcName,
        bdcUserId: `seed-${survey.supervisionId}`,
        khUserId: seed.userId,
        endDate: seed.status === '2' ? stampText(day) : null,
      });
      survey.options.forEach((topic, i) => {
        // An answer is the index of the chosen option in the topic with the same position. A topic
        // beyond the end of the answers gets undefined, which matches no option and leaves it
        // unanswered.
        const k = seed.answers[i];
        topic.topicOptionInfos.forEach((o, j) => (o.userSelect = j === k ? 'Y' : ''));
      });
      // Must follow the answers, since tally reads userSelect.
      tally(survey, template);
    }
  }

  template(unQid: string): SurveyTemplate | undefined {
    return this.templates.find((t) => t.unQid === unQid);
  }

  templatesOf(unitId: string, catId: string): SurveyTemplate[] {
    return this.templates.filter((t) => t.unitId === unitId && t.catId === catId);
  }

  /** A new survey record in progress, unanswered, without department or respondent. */
  create(template: SurveyTemplate, userId: string, khName: string, at: Date): StoredSurvey {
    // Counts up only, so the id of a deleted survey is not given out again before the next reset.
    this.created += 1;
    const stamp = stampText(at);
    const survey: StoredSurvey = {
      supervisionId: `SV${String(this.created).padStart(5, '0')}`,
      unQid: template.unQid,
      userId,
      beginDate: stamp,
      endDate: null,
      dtNum: 0,
      rightNum: 0,
      errorNum: 0,
      dtScore: 0,
      deptNo: '',
      deptName: '',
      bdcName: '',
      bdcUserId: '',
      khUserId: userId,
      khName,
      khDate: stamp,
      status: '1',
      ryType: '',
      ryName: '',
      isPass: '0',
      options: topicsOf(template),
      unitId: template.unitId,
      catId: template.catId,
      questionName: template.title,
    };
    // Appending keeps the array in creation order, which surveysOf relies on to break ties.
    this.surveys.push(survey);
    return survey;
  }

  survey(unitId: string, supervisionId: string): StoredSurvey | undefined {
    return this.surveys.find((s) => s.unitId === unitId && s.supervisionId === supervisionId);
  }

  /** A user's surveys of one category, the newest first (among equal times the later created first). */
  surveysOf(unitId: string, userId: string, catId: string): StoredSurvey[] {
    // The index is attached before filtering and sorting so that equal begin dates can fall back
    // on creation order; two seeds with the same daysAgo share one stamp. Dates are compared as
    // text, so stampText must give text that sorts by time. The stored array is not reordered.
    return this.surveys
      .map((s, i) => ({ s, i }))
      .filter(({ s }) => s.unitId === unitId && s.userId === userId && s.catId === catId)
      .sort((a, b) => (a.s.beginDate === b.s.beginDate ? b.i - a.i : a.s.beginDate < b.s.beginDate ? 1 : -1))
      .map(({ s }) => s);
  }

  delete(unitId: string, supervisionId: string): boolean {
    const at = this.surveys.findIndex((s) => s.unitId === unitId && s.supervisionId === supervisionId);
    // Without this return, splice(-1, 1) would remove the last survey.
    if (at < 0) return false;
    this.surveys.splice(at, 1);
    return true;
  }
}
