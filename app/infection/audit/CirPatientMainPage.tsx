import { StyleSheet, View } from 'react-native';

import { TopTabView, type TopTabRoute } from '../../platform/TopTabView';
import { CirPatient } from '../CirPatient';
import { colors } from '../../platform/Theme';
import CirPatientListTab from './CirPatientListTab';

/** The tabs by audit status; each route key is the status its tab lists. */
const ROUTES: TopTabRoute[] = [
  { key: CirPatient.STATUS_DSH, title: '未审核' },
  { key: CirPatient.STATUS_QRGR, title: '已审核' },
  { key: CirPatient.STATUS_YPC, title: '已排除' },
];

/** The audit of case reports: pending, confirmed and excluded reports in three tabs. */
export default function CirPatientMainPage() {
  return (
    <View style={styles.page}>
      <TopTabView
        routes={ROUTES}
        renderScene={(route) => <CirPatientListTab status={route.key} />}
        inactiveColor={colors.tabInactiveDark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
