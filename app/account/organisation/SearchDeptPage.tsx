/*
 * Loads the departments of the signed-in user's hospital, shows them in collapsible sections and
 * lets a typed name replace the sections with a flat result list. A loaded reply goes into
 * OrgManager and ReportManager first; the grouping is then rebuilt from OrgManager and copied into
 * the page's state, so the managers hold the data and the page only a view of it. The refresh
 * event runs the same regrouping without a new request. A tap on a row writes to the profile and
 * leaves the page only when the route's fromPage is 'UserInfoPage'; otherwise the page is for
 * browsing.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import type { Department } from '../../core/Department';
import type { DeptSection } from '../../core/DeptSection';
import { EventBus } from '../../core/EventBus';
import { ImageResource } from '../../core/ImageResource';
import { OrgManager } from '../../core/OrgManager';
import { textMember } from '../../core/ReplyReader';
import { ReportManager } from '../../core/ReportManager';
import { UserManager } from '../../core/UserManager';
import { searchDepartments } from '../../core/widget/SearchDeptListModal';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';
import { findByUnitId } from '../api';
import { useLeaveOnce } from '../parts/useLeaveOnce';
import { writeWorkingCopy } from '../profile/WorkingCopy';
import { pickRowStyles } from '../parts/pickRowStyles';

/** Groups the hospital's departments anew (every section open) and keeps the grouping in OrgManager. */
function initSectionArray(): DeptSection<Department>[] {
  const org = OrgManager.shareInstance();
  org.depList = OrgManager.groupDepartments(org.depAllList);
  // The spread gives React a new array, but its section objects are the ones OrgManager holds, so
  // toggling one on the page changes it there as well.
  return [...org.depList];
}

/** The departments of the user's hospital by category, with a name search; from the profile a tap sets the department. */
export default function SearchDeptPage() {
  const fromPage = textMember(useRoute().params, 'fromPage');
  const [sections, setSections] = useState<DeptSection<Department>[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchDepList, setSearchDepList] = useState<Department[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here and not only in useRef: if React runs the effect again after its cleanup, the ref
    // would still hold false and regroup would stay mute.
    mounted.current = true;
    const regroup = () => {
      // The load can end after the screen has gone; the check comes before initSectionArray, so a
      // late reply does not regroup OrgManager's list either.
      if (mounted.current) setSections(initSectionArray());
    };
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_DEPUI, regroup);
    const netLoadDepData = async () => {
      // Without a user or unit the request still goes out, with an empty unit id.
      const unitId = UserManager.shareInstance().user?.unitId ?? '';
      const { path, response, data } = await LoadingToast.during('获取科室中...', findByUnitId(unitId));
      if (path === 'reply' && response.result) {
        // Both managers get the same array object, so an in-place change through one would show in
        // the other.
        OrgManager.shareInstance().depAllList = data;
        ReportManager.shareInstance().depList = data;
      } else if (path === 'error') {
        MessageBox.show('未获取到医院科室数据', [{ text: '确定' }]);
      }
      // A failed load still shows the departments already known.
      regroup();
    };
    void netLoadDepData();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  const searchTextAction = (text: string) => {
    // The text drives the input and decides whether the results are drawn; the matches are worked
    // out from OrgManager's full list, so departments in closed sections are found too.
    setSearchText(text);
    setSearchDepList(searchDepartments(OrgManager.shareInstance().depAllList, text));
  };

  const show = (section: DeptSection<Department>) => {
    // toggle changes the section object itself, which React cannot notice; the copied array is
    // what causes the new render. The open or closed state lasts until the next regroup.
    section.toggle();
    setSections((s) => [...s]);
  };

  const leaveOnce = useLeaveOnce();
  const onClickDepAction = (department: Department) => {
    // Checked before the guard, so a tap while browsing does not use up the single leave.
    if (fromPage !== 'UserInfoPage') return;
    leaveOnce(() => {
      // The working copy is written before the event goes out, so a listener that reads it finds
      // the new department.
      writeWorkingCopy({ depNo: department.depId, depName: department.depName });
      EventBus.emit(AppConfig.NK_REFRASH_USERINFOUI);
      Nav.back();
    });
  };

  // The section list stays mounted under the results, so one department can be drawn in both; the
  // prefix keeps their testIDs apart, as in dep-row-7 and dep-result-7.
  const depRow = (prefix: string, department: Department, index: number) => (
    <Pressable
      testID={`${prefix}-${department.depId}`}
      style={[pickRowStyles.row, index > 0 && pickRowStyles.lined]}
      onPress={() => onClickDepAction(department)}
    >
      <Text style={styles.rowText}>{department.depName}</Text>
    </Pressable>
  );

  // Each section is wrapped with a text key while the original object rides along as `section`,
  // because the header must toggle that object and not the wrapper. Row keys join index and id,
  // such as "0:7", so a repeated id still gets its own key.
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <TextInput
          testID="dep-search"
          style={styles.search}
          placeholder="请输入科室名称"
          placeholderTextColor={colors.textHint}
          value={searchText}
          onChangeText={searchTextAction}
        />
      </View>
      <View style={styles.body}>
        <SectionList
          testID="dep-sections"
          sections={sections.map((section) => ({ key: String(section.key), section, data: section.data }))}
          keyExtractor={(item, index) => `${index}:${item.depId}`}
          renderSectionHeader={({ section: { section } }) => (
            <Pressable
              testID={`dep-section-${section.key}`}
              style={styles.header}
              onPress={() => show(section)}
            >
              <Text style={styles.headerText}>{section.name}</Text>
              <Image
                source={ImageResource.ic.ic_dep_list_arrow_down}
                style={[styles.arrow, section.isShow === 'off' && styles.arrowClosed]}
              />
            </Pressable>
          )}
          renderItem={({ item, index }) => depRow('dep-row', item, index)}
          stickySectionHeadersEnabled={false}
        />
        {searchText !== '' && (
          <FlatList
            testID="dep-search-results"
            style={styles.results}
            data={searchDepList}
            keyExtractor={(item, index) => `${index}:${item.depId}`}
            renderItem={({ item, index }) => depRow('dep-result', item, index)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `results` fills the body with an opaque background and so hides the sections below it. The
 * closed arrow is the down arrow turned 270 degrees clockwise, which points right.
 */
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
  body: { flex: 1 },
  results: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  header: {
    minHeight: 44,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  headerText: { flex: 1, fontSize: 14, color: colors.textSecondary },
  arrow: { width: 15, height: 15 },
  arrowClosed: { transform: [{ rotate: '270deg' }] },
  rowText: { fontSize: 15, color: colors.text },
});
