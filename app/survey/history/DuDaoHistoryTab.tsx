import { CatId } from '../api';
import { SurveyHistoryTab, type HistoryVariant } from './SurveyHistoryTab';

const VARIANT: HistoryVariant = {
  catId: CatId.DUDAO,
  surveyorLabel: '督导人',
  scene: 'DuDaoOperationPage',
  deletes: false,
};

/** The user's supervision checklists. */
export default function DuDaoHistoryTab() {
  return <SurveyHistoryTab variant={VARIANT} />;
}
