import { CatId } from '../api';
import { SurveyHistoryTab, type HistoryVariant } from './SurveyHistoryTab';

const VARIANT: HistoryVariant = {
  catId: CatId.ZXL,
  surveyorLabel: '调查人',
  scene: 'ZXLOperationPage',
  deletes: true,
};

/** The user's knowledge questionnaires; a long press deletes one. */
export default function ZxlHistoryTab() {
  return <SurveyHistoryTab variant={VARIANT} />;
}
