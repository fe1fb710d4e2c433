import { CatId } from '../api';
import { TemplateStartTab, type StartTabVariant } from './TemplateStartTab';

const VARIANT: StartTabVariant = {
  catId: CatId.ZXL,
  confirmText: '是否创建知晓率调查',
  scene: 'ZXLOperationPage',
};

/** The knowledge questionnaires the hospital offers. */
export default function ZxlStartTab() {
  return <TemplateStartTab variant={VARIANT} />;
}
