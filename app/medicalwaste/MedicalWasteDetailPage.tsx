/*
 * Loads the history of one bag, named by the route's unit and bar code, and draws it as a fixed
 * set of steps. The list hook treats the whole timeline as a single row, while the visible rows
 * come from `SLOTS`. The steps are thus on screen before a reply arrives, and each looks up its
 * own part of the timeline.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { textMember } from '../core/ReplyReader';
import { useRefreshList } from '../core/useRefreshList';
import { MessageBox } from '../platform/MessageBox';
import { RefreshList } from '../platform/RefreshList';
import { appMedicalWasteInfoQueryDetail } from './api';
import { TimelineRow } from './MedicalWasteDetailPage/TimelineRow';
import { emptyTimeline, isCurrentSlot, SLOTS, slotTexts, type Timeline } from './TimelineRules';
import { colors } from '../platform/Theme';

/** One bag's packing, reclaim and storage, the step reached last marked. */
export default function MedicalWasteDetailPage() {
  const params = useRoute().params;
  const unitId = textMember(params, 'unitId');
  const barCode = textMember(params, 'barCode');
  // How the last load ended: a refusal stays silent, an HTTP error says so.
  const lastPath = useRef<'reply' | 'error'>('reply');
  const list = useRefreshList<Timeline>({
    load: async () => {
      const reply = await appMedicalWasteInfoQueryDetail(unitId, barCode);
      // Must be set before the load returns, since `onFailure` reads it to tell a refusal from an
      // error. A ref holds it because a change needs no new render.
      lastPath.current = reply.path;
      // A refused reply yields no row, so its data never passes for a timeline.
      return { ...reply, data: { rows: reply.response.result ? [reply.data] : [] } };
    },
    end: { kind: 'whole' },
    onFailure: (msg) => {
      if (lastPath.current === 'error') MessageBox.show(msg);
    },
  });
  // The slots keep what they held when a later load fails.
  const timeline = list.rows[0] ?? emptyTimeline();

  return (
    <View style={styles.screen}>
      <RefreshList
        testID="mw-timeline"
        data={SLOTS}
        keyExtractor={(slot) => slot.key}
        renderItem={({ item, index }) => (
          <TimelineRow
            texts={slotTexts(item, timeline.slots[item.key])}
            current={isCurrentSlot(timeline, item.key)}
            first={index === 0}
            last={index === SLOTS.length - 1}
            testID={`mw-timeline-${item.key}`}
          />
        )}
        refreshState={list.refreshState}
        onHeaderRefresh={list.reload}
        onFooterRefresh={list.more}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
