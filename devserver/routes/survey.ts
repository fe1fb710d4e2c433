import type { OperationTable } from '../operations';
import { appQuestionInfoOperations } from './appQuestionInfo';
import { appSupSurveyInfoOperations } from './appSupSurveyInfo';

/** The questionnaire-survey modules of the hospital servers. */
export const surveyOperations: OperationTable = {
  ...appQuestionInfoOperations,
  ...appSupSurveyInfoOperations,
};
