// The slide-in department picker. Usage in a host screen:
//   const deptModal = useRef<SearchDeptListModalHandle>(null);
//   <SearchDeptListModal ref={deptModal} />                      (once, for the screen's life)
//   on the department row: deptModal.current.onClickListener = host; deptModal.current.startAnimated();
//   where host = { onClick(department) { … } }: it gets the shared Department record, then the
//   picker closes itself. A backdrop tap or the back key closes it without calling the host.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SlidePanelView, useSlidePanel } from '../../platform/SlidePanel';
import { AppConfig } from '../AppConfig';
import type { Department } from '../Department';
import type { DeptSection } from '../DeptSection';
import { ImageResource } from '../ImageResource';
import { OrgManager } from '../OrgManager';
import { colors } from '../../platform/Theme';

/** The host that receives the pick. */
export interface DeptPickListener {
  onClick(department: Department): void;
}

export type SearchDeptListModalHandle = {
  onClickListener: DeptPickListener | undefined;
  /** Opens when closed, closes when open; ignored (but for the grouping) while the panel moves. */
  startAnimated(): void;
};

/** The hits of a search: every department whose name holds the text as typed (case and blanks count). */
export function searchDepartments(deps: readonly Department[], text: string): Department[] {
  if (text === '') return [];
  return deps.filter((d) => d.depName.includes(text));
}

const ROW_HEIGHT = 50;

const SearchDeptListModal = forwardRef<SearchDeptListModalHandle>(function SearchDeptListModal(_props, ref) {
  const panel = useSlidePanel();
  const [sections, setSections] = useState<DeptSection<Department>[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchDepList, setSearchDepList] = useState<Department[]>([]);
  const isShowSearchData = searchText !== '';

  // The handle lives as long as the host and reads the latest render through these refs.
  const live = useRef({ panel, sections });
  live.current = { panel, sections };

  const [handle] = useState<SearchDeptListModalHandle>(() => ({
    onClickListener: undefined,
    startAnimated() {
      const { panel: p } = live.current;
      let current = live.current.sections;
      if (current.length === 0) {
        // Built while the picker holds none: at the first opening, and again while the hospital
        // has no departments. A department added later is found by the search only.
        const org = OrgManager.shareInstance();
        current = OrgManager.groupDepartments(org.depAllList);
        org.depList = current;
        live.current.sections = current;
        setSections(current);
      }
      // Each opening starts with an empty field and the sections.
      if (!p.visible) {
        setSearchText('');
        setSearchDepList([]);
      }
      p.toggle();
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  const pick = (department: Department) => {
    handle.onClickListener?.onClick(department);
    handle.startAnimated();
  };

  const searchTextAction = (text: string) => {
    setSearchText(text);
    setSearchDepList(searchDepartments(OrgManager.shareInstance().depAllList, text));
  };

  const fold = (section: DeptSection<Department>) => {
    section.toggle();
    setSections((list) => [...list]);
  };

  const renderDep = (item: Department, key: string) => (
    <Pressable key={key} style={styles.depRow} onPress={() => pick(item)} accessibilityRole="button">
      <Text style={styles.depText} numberOfLines={1}>
        {item.depName}
      </Text>
    </Pressable>
  );

  return (
    <SlidePanelView panel={panel} testID="searchDeptListModal">
      <View style={styles.searchBar}>
        <TextInput
          style={styles.searchInput}
          placeholder="请输入科室名称"
          placeholderTextColor={AppConfig.COLOR_999999}
          value={searchText}
          onChangeText={searchTextAction}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <View style={styles.line} />
      {/* A hospital has at most a few hundred departments: one plain scroll view draws them all. */}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {isShowSearchData
          ? searchDepList.map((d, i) => renderDep(d, `${i}:${d.depId}`))
          : sections.map((section) => (
              <View key={section.key}>
                <Pressable
                  style={styles.header}
                  onPress={() => fold(section)}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: section.isShow !== 'off' }}
                  testID={`searchDeptListModal-section-${section.key}`}
                >
                  <Text style={styles.headerText} numberOfLines={1}>
                    {section.name}
                  </Text>
                  <Image
                    source={ImageResource.ic.ic_dep_list_arrow_down}
                    style={[styles.arrow, section.isShow === 'off' && styles.arrowFolded]}
                  />
                </Pressable>
                {section.data.map((d, i) => renderDep(d, `${i}:${d.depId}`))}
              </View>
            ))}
      </ScrollView>
    </SlidePanelView>
  );
});

export default SearchDeptListModal;

const styles = StyleSheet.create({
  searchBar: { backgroundColor: colors.surface, paddingHorizontal: 10, paddingVertical: 8 },
  searchInput: {
    height: 34,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 14,
    color: AppConfig.COLOR_333333,
    backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  list: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  headerText: { flex: 1, fontSize: 15, color: AppConfig.COLOR_333333 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  arrowFolded: { transform: [{ rotate: '270deg' }] },
  depRow: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 25,
    backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowSeparator,
  },
  depText: { fontSize: 14, color: AppConfig.COLOR_666666 },
});
