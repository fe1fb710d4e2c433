/*
 * Lists the child areas of one area and lets the user walk down the tree until an area can be
 * chosen. Each step opens this same page with the tapped area's id. The choice is written straight
 * into the newHospital draft held by OrgManager, then an event is raised and navigation returns to
 * the hospital form, so no value travels back through the route.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { OrgManager } from '../../core/OrgManager';
import { textMember } from '../../core/ReplyReader';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';
import { findByAreaId } from '../api';
import type { AreaEntry } from './AreaEntry';

/** One level of the area tree; an area of the last level becomes the area of the hospital being created. */
export default function AreaListPage() {
  const areaId = textMember(useRoute().params, 'areaId');
  const [areas, setAreas] = useState<AreaEntry[]>([]);

  useEffect(() => {
    // Cleared when the page goes away or areaId changes, so a late reply cannot put the areas of
    // an earlier level into the list.
    let mounted = true;
    void findByAreaId(areaId).then(({ response, data }) => {
      // A failure leaves the list empty; opening the level again repeats the load.
      if (mounted && response.result) setAreas(data);
    });
    return () => {
      mounted = false;
    };
  }, [areaId]);

  const areaItemClick = (area: AreaEntry) => {
    // Level '4' ends the walk; an area of level '3', for example, opens its own children instead.
    if (area.isChoosable()) {
      const hospital = OrgManager.shareInstance().newHospital;
      hospital.areaId = area.areaId;
      // Takes posName, the full name, and not the areaName shown in the row. Both fields are set
      // before the event, so a listener reads the finished choice.
      hospital.areaName = area.posName;
      EventBus.emit(AppConfig.NK_REFRASH_HOSPITALUI);
      Nav.backTo('HospitalDetailPage');
    } else {
      Nav.open('AreaListPage', { areaId: area.areaId });
    }
  };

  return (
    <FlatList
      testID="area-list"
      style={styles.list}
      data={areas}
      keyExtractor={(item, index) => `${index}:${item.areaId}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`area-row-${item.areaId}`}
          style={[styles.row, index > 0 && styles.lined]}
          onPress={() => areaItemClick(item)}
        >
          <Text style={styles.rowText}>{item.areaName}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.surface },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  rowText: { fontSize: 15, color: colors.text },
});
