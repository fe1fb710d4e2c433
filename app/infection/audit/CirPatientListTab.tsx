/*
 * Lists the case reports of the status it is given and opens the detail page for a pressed row.
 * Paging and reloading are left to the list hook, which calls the loader with a page number and
 * listens for the event the detail page emits after a successful audit. Because a report moves
 * from one status to another, every mounted tab has to hear that event.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { UserManager } from '../../core/UserManager';
import { useRefreshList } from '../../core/useRefreshList';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { getCirPatientList } from '../api';
import type { CirPatient } from '../CirPatient';
import { colors } from '../../platform/Theme';

/**
 * Kept outside the component so that each render passes the same array.
 */
const EVENTS = [AppConfig.NK_REFRASH_CIRPATIENTLISTUI];

/** The hospital's case reports of one audit status, page by page. */
export default function CirPatientListTab({ status }: { status: string }) {
  const list = useRefreshList<CirPatient>({
    load: (page) => {
      // The user is read at load time, not at render; with nobody signed in, both ids go out as
      // empty text.
      const user = UserManager.shareInstance().user;
      return getCirPatientList(user?.unitId ?? '', user?.userId ?? '', status, page);
    },
    end: { kind: 'total' },
    events: EVENTS,
  });

  // Row keys add the index to the id, as in "CP0001-0", so reports with a missing or repeated id
  // still get distinct keys. A press hands over the CirPatient object itself, which the detail
  // page requires.
  return (
    <View style={styles.page}>
      <RefreshList<CirPatient>
        testID={`cir-patient-list-${status}`}
        {...list.listProps}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            testID={`cir-patient-row-${item.id ?? ''}`}
            onPress={() => Nav.open('CirPatientDetailPage', { cirPatient: item })}
          >
            <Text style={styles.name}>{item.name ?? ''}</Text>
            <Text style={styles.part}>{item.infectPart ?? ''}</Text>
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
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  name: { flex: 1, fontSize: 15, color: colors.text },
  part: {
    flexShrink: 1,
    maxWidth: '50%',
    marginLeft: 12,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'right',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
});
