import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DictManager } from '../../core/DictManager';
import { ImageResource, type PictureSource } from '../../core/ImageResource';
import { colors } from '../../platform/Theme';
import { WashHandManager } from '../records/WashHandManager';
import { usePart } from './OperationContext';
import { isNoMeasure } from './OperationRules';
import type { WHOperationController } from './WHOperationController';

const MOMENT_PICTURES: Readonly<Record<string, { on: PictureSource; off: PictureSource }>> = {
  JCBRQ: { on: ImageResource.wh.wh_swszz_jchzq_white, off: ImageResource.wh.wh_swszz_jchzq_blue },
  WJCZQ: { on: ImageResource.wh.wh_swszz_wjczq_white, off: ImageResource.wh.wh_swszz_wjczq_blue },
  KNJCXYTYH: { on: ImageResource.wh.wh_swszz_knjcxytyh_white, off: ImageResource.wh.wh_swszz_knjcxytyh_blue },
  JCHZH: { on: ImageResource.wh.wh_swszz_jchzh_white, off: ImageResource.wh.wh_swszz_jchzh_blue },
  JCHZZBHJH: { on: ImageResource.wh.wh_swszz_jchzzbhjh_white, off: ImageResource.wh.wh_swszz_jchzzbhjh_blue },
};

const MARK_PICTURES = {
  right: { on: ImageResource.wh.wh_right_slect, off: ImageResource.wh.wh_right_normal },
  wrong: { on: ImageResource.wh.wh_wrong_select, off: ImageResource.wh.wh_wrong_normal },
} as const;

type MarkButtonProps = { on: boolean; kind: 'right' | 'wrong'; onPress: () => void; testID: string };

/** A behaviour's correct or incorrect mark. */
function MarkButton({ on, kind, onPress, testID }: MarkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
      hitSlop={8}
    >
      <Image source={on ? MARK_PICTURES[kind].on : MARK_PICTURES[kind].off} style={styles.mark} />
    </Pressable>
  );
}

type MomentButtonProps = {
  index: number;
  zzType: string;
  name: string;
  on: boolean;
  screen: WHOperationController;
};

/** One moment to tick; drawn again only when its tick changes. */
const MomentButton = memo(function MomentButton({ index, zzType, name, on, screen }: MomentButtonProps) {
  const pictures = MOMENT_PICTURES[zzType];
  return (
    <Pressable
      style={[styles.moment, on && styles.momentOn]}
      onPress={() => screen.toggleMoment(index)}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={`wh-moment-${zzType}`}
    >
      {pictures && <Image source={on ? pictures.on : pictures.off} style={styles.momentPicture} />}
      <Text style={[styles.momentText, on && styles.momentTextOn]}>{name}</Text>
    </Pressable>
  );
});

/** The five moments to tick; "继  续" clears them, so it redraws this column and not the behaviours. */
const MomentColumn = memo(function MomentColumn() {
  const screen = usePart('moments');
  const moments = WashHandManager.shareInstance().washHandZZ;
  return (
    <View style={styles.moments}>
      {moments.map((m, i) => (
        <MomentButton
          key={m.zzType}
          index={i}
          zzType={m.zzType}
          name={m.zzTypeName}
          on={m.isChoose}
          screen={screen}
        />
      ))}
    </View>
  );
});

type BehaviourRowProps = {
  index: number;
  name: string;
  noMeasure: boolean;
  right: boolean;
  wrong: boolean;
  screen: WHOperationController;
};

/** One behaviour with its marks; drawn again only when one of its marks changes. */
const BehaviourRow = memo(function BehaviourRow({
  index,
  name,
  noMeasure,
  right,
  wrong,
  screen,
}: BehaviourRowProps) {
  return (
    <View style={styles.tableRow}>
      <Text style={[styles.tableCell, styles.tableName]}>{name}</Text>
      <View style={styles.tableMark}>
        {!noMeasure && (
          <MarkButton
            on={right}
            kind="right"
            onPress={() => screen.tapBehaviour(index, 0)}
            testID={`wh-xw-${index}-right`}
          />
        )}
      </View>
      <View style={styles.tableMark}>
        <MarkButton
          on={wrong}
          kind="wrong"
          onPress={() => screen.tapBehaviour(index, 1)}
          testID={`wh-xw-${index}-wrong`}
        />
      </View>
    </View>
  );
});

/** The behaviours with their correct/incorrect marks. */
const BehaviourTable = memo(function BehaviourTable() {
  const screen = usePart('behaviours');
  const behaviours = DictManager.shareInstance().swsXwList;
  return (
    <View style={styles.table}>
      <View style={styles.tableRow}>
        <Text style={[styles.tableHead, styles.tableName]}>措施</Text>
        <Text style={[styles.tableHead, styles.tableMark]}>规范</Text>
        <Text style={[styles.tableHead, styles.tableMark]}>不规范</Text>
      </View>
      {behaviours.map((b, i) => (
        <BehaviourRow
          key={`${b.dictCode}-${i}`}
          index={i}
          name={b.dictName}
          noMeasure={isNoMeasure(b)}
          right={b.GFCZ === true}
          wrong={b.BGFCZ === true}
          screen={screen}
        />
      ))}
    </View>
  );
});

/** The five moments to tick on the left, the behaviours with their correct/incorrect marks on the right. */
export const MomentBehaviourTable = memo(function MomentBehaviourTable() {
  return (
    <>
      <View style={styles.header}>
        <Text style={styles.headerText}>选择指征</Text>
        <Text style={styles.headerText}>完成</Text>
      </View>

      <View style={styles.body}>
        <MomentColumn />
        <BehaviourTable />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.background,
  },
  headerText: { fontSize: 14, color: colors.textSecondary },
  body: { flexDirection: 'row', backgroundColor: colors.surface },
  moments: { width: '34%', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.separator },
  moment: {
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  momentOn: { backgroundColor: colors.tint },
  momentPicture: { width: 30, height: 30, resizeMode: 'contain' },
  momentText: { marginTop: 4, fontSize: 12, color: colors.tint, textAlign: 'center' },
  momentTextOn: { color: colors.textOnTint },
  table: { flex: 1 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  tableHead: { fontSize: 14, color: colors.textStrong, textAlign: 'center' },
  tableCell: { fontSize: 14, color: colors.text, textAlign: 'center' },
  tableName: { flex: 2, paddingHorizontal: 4 },
  tableMark: { flex: 1, alignItems: 'center' },
  mark: { width: 24, height: 24, resizeMode: 'contain' },
});
