import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { AppConfig } from '../../core/AppConfig';
import type { DictItem } from '../../core/DictItem';
import { DictManager } from '../../core/DictManager';
import { EventBus } from '../../core/EventBus';
import { textMember } from '../../core/ReplyReader';
import { Nav } from '../../platform/Navigation';
import { ArrowList } from '../parts/ArrowList';
import { useLeaveOnce } from '../parts/useLeaveOnce';
import { dictPickEdit, writeWorkingCopy } from './WorkingCopy';

/** The entries of one dictionary (sex, identity or job title); a tap sets that field of the profile. */
export default function DictListPage() {
  const dictType = textMember(useRoute().params, 'dictType');
  // Taken once: the list is not reloaded while the screen is open.
  const [items] = useState<DictItem[]>(() => [
    ...(DictManager.shareInstance().getArrayByType(dictType) ?? []),
  ]);

  const leaveOnce = useLeaveOnce();
  const pick = (item: DictItem) =>
    leaveOnce(() => {
      writeWorkingCopy(dictPickEdit(dictType, item));
      EventBus.emit(AppConfig.NK_REFRASH_USERINFOUI);
      Nav.back();
    });

  return <ArrowList testID="dictlist" items={items} textOf={(d) => d.dictName} onPress={pick} />;
}
