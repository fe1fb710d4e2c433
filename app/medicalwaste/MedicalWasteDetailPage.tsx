import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textMember } from '../core/ReplyReader';
import { MessageBox } from '../platform/MessageBox';
import { RefreshList, RefreshState } from '../platform/RefreshList';
import { appMedicalWasteInfoQueryDetail } from './api';
import { TimelineRow } from './MedicalWasteDetailPage/TimelineRow';
import { emptyTimeline, isCurrentSlot, SLOTS, slotTexts, type Timeline } from './TimelineRules';
import { colors } from '../platform/Theme';

type TimelineView = { timeline: Timeline; refreshState: RefreshState };

/** One bag's packing, reclaim and storage, the step reached last marked. */
export default function MedicalWasteDetailPage() {
  const params = useRoute().params;
  const unitId = textMember(params, 'unitId');
  const barCode = textMember(params, 'barCode');
  const [view, setView] = useState<TimelineView>(() => ({
    timeline: emptyTimeline(),
    refreshState: RefreshState.Idle,
  }));
  const current = useRef(view);
  const latest = useRef(0);
  const alive = useRef(true);

  const update = useCallback((next: TimelineView) => {
    current.current = next;
    if (alive.current) setView(next);
  }, []);

  const netLoadData = useCallback(async () => {
    const ticket = ++latest.current;
    const { path, response, data } = await appMedicalWasteInfoQueryDetail(unitId, barCode);
    if (ticket !== latest.current) return;
    if (response.result) {
      update({ timeline: data, refreshState: RefreshState.NoMoreData });
      return;
    }
    // A refusal stays silent; an HTTP error says so. The slots keep what they held.
    update({ ...current.current, refreshState: RefreshState.Failure });
    if (path === 'error' && alive.current) MessageBox.show(response.msg);
  }, [unitId, barCode, update]);

  const reload = useCallback(() => {
    update({ ...current.current, refreshState: RefreshState.HeaderRefreshing });
    void netLoadData();
  }, [netLoadData, update]);

  useEffect(() => {
    alive.current = true;
    reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  const { timeline, refreshState } = view;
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
        refreshState={refreshState}
        onHeaderRefresh={reload}
        onFooterRefresh={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
