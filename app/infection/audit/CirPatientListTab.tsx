import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { UserManager } from '../../core/UserManager';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { getCirPatientList, succeeded } from '../api';
import type { CirPatient } from '../CirPatient';
import { colors } from '../../platform/Theme';
import {
  applyFailure,
  applyPage,
  beginMore,
  beginReload,
  initialListTabState,
  type ListTabState,
  type Started,
} from './ListTabRules';

/** The hospital's case reports of one audit status, page by page. */
export default function CirPatientListTab({ status }: { status: string }) {
  const [list, setList] = useState<ListTabState>(initialListTabState);
  // The state as of the last change, for handlers that run between redraws.
  const current = useRef(list);
  const mounted = useRef(true);

  const update = useCallback((next: ListTabState) => {
    current.current = next;
    if (mounted.current) setList(next);
  }, []);

  const run = useCallback(
    async (started: Started | undefined) => {
      if (!started) return;
      update(started.state);
      const user = UserManager.shareInstance().user;
      const outcome = await getCirPatientList(
        user?.unitId ?? '',
        user?.userId ?? '',
        status,
        started.request.page,
      );
      if (!mounted.current) return;
      if (succeeded(outcome)) {
        update(applyPage(current.current, started.request, outcome.data));
        return;
      }
      update(applyFailure(current.current, started.request));
      MessageBox.show(outcome.response.msg);
    },
    [status, update],
  );

  const reload = useCallback(() => void run(beginReload(current.current)), [run]);
  const more = useCallback(() => void run(beginMore(current.current)), [run]);

  useEffect(() => {
    mounted.current = true;
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_CIRPATIENTLISTUI, reload);
    reload();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [reload]);

  return (
    <View style={styles.page}>
      <RefreshList<CirPatient>
        testID={`cir-patient-list-${status}`}
        data={list.rows}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        refreshState={list.refreshState}
        onHeaderRefresh={reload}
        onFooterRefresh={more}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            testID={`cir-patient-row-${item.id ?? ''}`}
            onPress={() => Nav.open('CirPatientDetailPage', { cirPatient: item })}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
            <Text style={styles.part} numberOfLines={1}>
              {item.infectPart ?? ''}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  name: { flex: 1, fontSize: 15, color: colors.text },
  part: { marginLeft: 12, fontSize: 15, color: colors.textSecondary },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
});
