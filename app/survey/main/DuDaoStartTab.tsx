import { CatId } from '../api';
import { TemplateStartTab, type StartTabVariant } from './TemplateStartTab';

const VARIANT: StartTabVariant = {
  catId: CatId.DUDAO,
  confirmText: '是否创建督导调查',
  scene: 'DuDaoOperationPage',
};

/** The supervision checklists the hospital offers. */
export default function DuDaoStartTab() {
  return <TemplateStartTab variant={VARIANT} />;
}
