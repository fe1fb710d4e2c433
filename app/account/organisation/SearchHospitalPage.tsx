import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { colors } from '../../platform/Theme';
import { writeWorkingCopy } from '../profile/WorkingCopy';
import type { HospitalEntry } from './HospitalEntry';
import { createHospitalSearch } from './HospitalSearch';
import { initialHospitalSearch, type HospitalSearchState } from './HospitalSearchRules';

/** The hospitals the hospital server knows, searched by name; a confirmed tap makes one the profile's. */
export default function SearchHospitalPage() {
  const [list, setList] = useState<HospitalSearchState>(initialHospitalSearch);
  const [search] = useState(() => createHospitalSearch(setList));

  useEffect(() => {
    search.onHeaderRefresh();
    return () => search.stop();
  }, [search]);

  const registerHospitalAction = (hospital: HospitalEntry) =>
    MessageBox.show('是否确定选择该医院', [
      { text: '取消' },
      {
        text: '确定',
        onPress: () => {
          // The department stays that of the previous hospital until one is picked.
          writeWorkingCopy({
            unitName: hospital.unitName,
            unitId: hospital.unitId,
            areaId: hospital.areaId,
            areaName: hospital.areaName,
          });
          EventBus.emit(AppConfig.NK_REFRASH_USERINFOUI);
          Nav.back();
        },
      },
    ]);

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <TextInput
          testID="hospital-search"
          style={styles.search}
          placeholder="请输入医院名称"
          placeholderTextColor={colors.textHint}
          onChangeText={search.searchTextAction}
        />
      </View>
      <RefreshList<HospitalEntry>
        testID="hospital-list"
        style={styles.list}
        data={list.items}
        keyExtractor={(item, index) => `${index}:${item.unitId}`}
        refreshState={list.refreshState}
        onHeaderRefresh={search.onHeaderRefresh}
        onFooterRefresh={search.onFooterRefresh}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`hospital-row-${item.unitId}`}
            style={[styles.row, index > 0 && styles.lined]}
            onPress={() => registerHospitalAction(item)}
          >
            <Text style={styles.rowText}>{item.unitName}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  band: { backgroundColor: colors.tint, paddingHorizontal: 10, paddingVertical: 8 },
  search: {
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.surface,
    paddingHorizontal: 15,
    paddingVertical: 0,
    fontSize: 14,
    color: colors.text,
  },
  list: { flex: 1 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.surface },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  rowText: { fontSize: 15, color: colors.text },
});
