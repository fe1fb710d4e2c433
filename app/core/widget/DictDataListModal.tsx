// The slide-in pick list of one dictionary. Usage in a host screen:
//   const dictModal = useRef<DictDataListModalHandle>(null);
//   <DictDataListModal ref={dictModal} />                         (once, for the screen's life)
//   on the row: dictModal.current.onClickListener = host; dictModal.current.setDictDataArray('sex');
//   "dep_type" calls host.onClick(entry); "sex", "app_jcgk_hzly", "app_jcgk_grbw", "app_mdr_desc" call
//   host.onClick(type, entry). The hospital types (hosp_type/level/nature) need no listener: the pick
//   is written into OrgManager's newHospital and NK_REFRASH_HOSPITALUI is emitted.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SlidePanelView, useSlidePanel } from '../../platform/SlidePanel';
import { AppConfig } from '../AppConfig';
import type { DictItem } from '../DictItem';
import { DictManager } from '../DictManager';
import { EventBus } from '../EventBus';
import type { Hospital } from '../Hospital';
import { OrgManager } from '../OrgManager';
import { colors } from '../../platform/Theme';

/** A host of `dep_type`: gets the entry alone. */
export interface DictEntryListener {
  onClick(entry: DictItem): void;
}

/** A host of `sex`, `app_jcgk_hzly`, `app_jcgk_grbw` or `app_mdr_desc`: gets the type and the entry. */
export interface DictTypeEntryListener {
  onClick(type: string, entry: DictItem): void;
}

export type DictPickListener = DictEntryListener | DictTypeEntryListener;

export type DictDataListModalHandle = {
  onClickListener: DictPickListener | undefined;
  /** Opens the list for a dictionary type (`dictTypeCode`). */
  setDictDataArray(type: string): void;
  /** Opens when closed, closes when open; ignored while the panel moves. */
  startAnimated(): void;
};

const HOSPITAL_TYPES = ['hosp_type', 'hosp_level', 'hosp_nature'] as const;
const ENTRY_TYPES = ['dep_type'] as const;
const TYPE_ENTRY_TYPES = ['sex', 'app_jcgk_hzly', 'app_jcgk_grbw', 'app_mdr_desc'] as const;

export type DictPickEffect = 'hospital' | 'entry' | 'typeAndEntry' | 'none';

/** What a pick from a dictionary type does. */
export function dictPickEffect(type: string): DictPickEffect {
  if ((HOSPITAL_TYPES as readonly string[]).includes(type)) return 'hospital';
  if ((ENTRY_TYPES as readonly string[]).includes(type)) return 'entry';
  if ((TYPE_ENTRY_TYPES as readonly string[]).includes(type)) return 'typeAndEntry';
  return 'none';
}

/** Writes a hospital dictionary's pick into the hospital being created; false for other types. */
export function writeHospitalPick(hospital: Hospital, type: string, entry: DictItem): boolean {
  switch (type) {
    case 'hosp_type':
      hospital.unitKind = entry.dictCode;
      hospital.unitKindName = entry.dictName;
      return true;
    case 'hosp_level':
      // The server takes the level by its name, not its code.
      hospital.unitLevel = entry.dictName;
      return true;
    case 'hosp_nature':
      hospital.unitType = entry.dictCode;
      hospital.unitTypeName = entry.dictName;
      return true;
    default:
      return false;
  }
}

const ROW_HEIGHT = 44;

const DictDataListModal = forwardRef<DictDataListModalHandle>(function DictDataListModal(_props, ref) {
  const panel = useSlidePanel();
  const [entries, setEntries] = useState<readonly DictItem[]>([]);
  const vArrayType = useRef('');
  const live = useRef(panel);
  live.current = panel;

  const [handle] = useState<DictDataListModalHandle>(() => {
    const api: DictDataListModalHandle = {
      onClickListener: undefined,
      startAnimated() {
        live.current.toggle();
      },
      setDictDataArray(type: string) {
        api.startAnimated();
        // A copy, so the list redraws with what the dictionary holds now.
        setEntries([...(DictManager.shareInstance().getArrayByType(type) ?? [])]);
        vArrayType.current = type;
      },
    };
    return api;
  });
  useImperativeHandle(ref, () => handle, [handle]);

  const pick = (entry: DictItem) => {
    const type = vArrayType.current;
    const listener = handle.onClickListener;
    switch (dictPickEffect(type)) {
      case 'hospital':
        writeHospitalPick(OrgManager.shareInstance().newHospital, type, entry);
        EventBus.emit(AppConfig.NK_REFRASH_HOSPITALUI);
        break;
      case 'entry':
        (listener as DictEntryListener | undefined)?.onClick(entry);
        break;
      case 'typeAndEntry':
        (listener as DictTypeEntryListener | undefined)?.onClick(type, entry);
        break;
      case 'none':
        break;
    }
    handle.startAnimated();
  };

  return (
    <SlidePanelView panel={panel} testID="dictDataListModal">
      <View style={styles.heading}>
        <Text style={styles.headingText}>选择角色</Text>
      </View>
      <View style={styles.line} />
      <ScrollView style={styles.list}>
        {entries.map((entry, i) => (
          <Pressable
            key={`${i}:${entry.dictCode}`}
            style={styles.row}
            onPress={() => pick(entry)}
            accessibilityRole="button"
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {entry.dictName}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </SlidePanelView>
  );
});

export default DictDataListModal;

const styles = StyleSheet.create({
  heading: { height: 44, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.surface },
  headingText: { fontSize: 16, color: AppConfig.COLOR_333333 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  list: { flex: 1, backgroundColor: colors.surface },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowSeparator,
  },
  rowText: { fontSize: 14, color: AppConfig.COLOR_666666 },
});
