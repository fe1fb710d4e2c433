import { useRoute } from '@react-navigation/native';

import { DictManager } from '../../core/DictManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { CatId, SurveyApi } from '../api';
import { DuDaoSurveyInfo } from '../records/DuDaoSurveyInfo';
import { knowledgeCategories } from '../records/RespondentCategory';
import { openingIds } from './DuDaoOperationPage';
import { SurveyPage } from './SurveyPage';
import { LOADING_TEXT, signedIn, type SurveyOperationController } from './SurveyOperationController';
import { useSurveyOperation } from './useSurveyOperation';

/** "继续调查": the next questionnaire of the same template, loaded in place with no category chosen. */
export function netCreateDuDao(survey: SurveyOperationController): void {
  // The creation's toast stays until the load of the new record has taken over.
  survey.send.run(() =>
    LoadingToast.during(LOADING_TEXT, async () => {
      const user = signedIn();
      const completion = await SurveyApi.createModelByUserId(
        user.unitId,
        user.userId,
        CatId.ZXL,
        survey.ids.unQid,
      );
      if (!(completion.path === 'reply' && completion.response.result)) {
        MessageBox.show(completion.response.msg);
        return;
      }
      // The categories keep their names and ids.
      survey.ids = completion.data;
      survey.answering.clearChoice();
      await survey.netLoadDuDao();
    }),
  );
}

/**
 * One knowledge questionnaire put to one respondent; after a submit, "继续调查" creates the next one
 * of the same template and loads it here, keeping the department and the names typed so far.
 */
export default function ZXLOperationPage() {
  const route = useRoute();
  const survey = useSurveyOperation(() => ({
    ids: openingIds(route.params),
    categories: knowledgeCategories(DictManager.shareInstance().whWorkPostList),
    buttonCount: 3,
    onUploaded: (_status, { closeAtOnce }, controller) => {
      if (closeAtOnce) {
        Nav.back();
        return;
      }
      MessageBox.show('操作成功', [
        { text: '返回', onPress: () => Nav.back() },
        { text: '继续调查', onPress: () => netCreateDuDao(controller) },
      ]);
    },
  }));

  return (
    <SurveyPage
      survey={survey}
      buttonCount={3}
      bar={[
        {
          text: '一键提交',
          testID: 'survey-submit',
          primary: true,
          onPress: () => survey.alertUploadDuDao(DuDaoSurveyInfo.STATE_FINISH),
        },
      ]}
    />
  );
}
