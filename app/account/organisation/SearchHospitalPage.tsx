import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { useRefreshList } from '../../core/useRefreshList';
import { useSend } from '../../core/useSend';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { RefreshList } from '../../platform/RefreshList';
import { colors } from '../../platform/Theme';
import { leaving } from '../parts/useLeaveOnce';
import { writeWorkingCopy } from '../profile/WorkingCopy';
import type { HospitalEntry } from './HospitalEntry';
import { hospPageQuery } from '../api';
import { pickRowStyles } from '../parts/pickRowStyles';

const HOSPITAL_PAGE_SIZE = AppConfig.PAGE_QUERY_DEFAULT_SIZE;

/** The hospitals the hospital server knows, searched by name; a confirmed tap makes one the profile's. */
export default function SearchHospitalPage() {
  const searchText = useRef('');
  // Failures stay silent: the rows stay as they were. A plain list: it ends with a short page.
  const list = useRefreshList({
    load: async (page) => {
      const reply = await hospPageQuery(searchText.current, page, HOSPITAL_PAGE_SIZE);
      return { ...reply, data: { rows: reply.data } };
    },
    end: { kind: 'short', size: HOSPITAL_PAGE_SIZE },
    onFailure: 'silent',
  });
  const send = useSend();

  // Page 1 of the box's text; a text typed while a search runs is searched once that one ends.
  const searchTextAction = (text: string) => {
    searchText.current = text;
    list.changed({ quiet: true });
  };

  const registerHospitalAction = (hospital: HospitalEntry) =>
    send.run(async () => {
      if (!(await MessageBox.confirm('是否确定选择该医院'))) return;
      // The department stays that of the previous hospital until one is picked.
      writeWorkingCopy({
        unitName: hospital.unitName,
        unitId: hospital.unitId,
        areaId: hospital.areaId,
        areaName: hospital.areaName,
      });
      EventBus.emit(AppConfig.NK_REFRASH_USERINFOUI);
      Nav.back();
      return leaving;
    });

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <TextInput
          testID="hospital-search"
          style={styles.search}
          placeholder="请输入医院名称"
          placeholderTextColor={colors.textHint}
          onChangeText={searchTextAction}
        />
      </View>
      <RefreshList<HospitalEntry>
        testID="hospital-list"
        style={styles.list}
        {...list.listProps}
        keyExtractor={(item, index) => `${index}:${item.unitId}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`hospital-row-${item.unitId}`}
            style={[pickRowStyles.row, index > 0 && pickRowStyles.lined]}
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
  rowText: { fontSize: 15, color: colors.text },
});
