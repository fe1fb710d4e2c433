import { useRoute } from '@react-navigation/native';

import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { textOf } from '../../core/ReplyReader';
import { DuDaoSurveyInfo } from '../records/DuDaoSurveyInfo';
import { supervisionCategories } from '../records/RespondentCategory';
import { SurveyPage } from './SurveyPage';
import { RemarkBox } from './TopicAnswer';
import { useSurveyOperation } from './useSurveyOperation';

/** Opening values: the record's `surveyId` and its template's `unQid`. */
export type SurveyOpeningValues = { surveyId?: unknown; unQid?: unknown };

export function openingIds(params: unknown) {
  const values = (params ?? {}) as SurveyOpeningValues;
  return { surveyId: textOf(values.surveyId), unQid: textOf(values.unQid) };
}

/** One supervision checklist for one department and respondent: saved as in progress or submitted. */
export default function DuDaoOperationPage() {
  const route = useRoute();
  const survey = useSurveyOperation(() => ({
    ids: openingIds(route.params),
    categories: supervisionCategories(),
    buttonCount: 2,
    onUploaded: (status) => {
      MessageBox.show('操作成功');
      // A submitted checklist is done: the message stays over the screen below.
      if (status === DuDaoSurveyInfo.STATE_FINISH) Nav.back();
    },
  }));
  const topic = survey.answering.currentTopic();
  return (
    <SurveyPage
      survey={survey}
      buttonCount={2}
      below={
        <RemarkBox
          value={topic?.getTopicOptionInfosRemark() ?? ''}
          editable={topic !== undefined}
          onChangeText={(text) => survey.setRemark(text)}
        />
      }
      bar={[
        {
          text: '一键提交',
          testID: 'survey-submit',
          primary: false,
          onPress: () => survey.alertUploadDuDao(DuDaoSurveyInfo.STATE_FINISH),
        },
        {
          text: '保存',
          testID: 'survey-save',
          primary: true,
          onPress: () => survey.alertUploadDuDao(DuDaoSurveyInfo.STATE_ING),
        },
      ]}
    />
  );
}
