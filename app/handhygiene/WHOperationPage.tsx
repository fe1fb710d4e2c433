// The observation screen. It is opened with no scene values and reads only `swsDc` of
// WashHandManager when it is created: unset means a new observation (the start tab unsets it
// before opening), set means resume that stored observation (the history tab sets it to the copy of
// the stored record that its row shows). Everything else is read again from the device.
import { createContext, memo, useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { DictManager } from '../core/DictManager';
import { ImageResource, type PictureSource } from '../core/ImageResource';
import SearchDeptListModal, { type SearchDeptListModalHandle } from '../core/widget/SearchDeptListModal';
import { CHECK_TYPES, isNoMeasure } from './OperationRules';
import { SwsDcsj } from './SwsDcsj';
import { WashHandManager } from './WashHandManager';
import { WHErrorCzModal, type WHErrorCzModalHandle } from './WHErrorCzModal';
import { WHOperationController } from './WHOperationController';
import { WhObserverModal, type WhObserverModalHandle } from './WhObserverModal';

/**
 * Marks the chosen check type and the chosen person, and also outlines the circles of people not
 * chosen.
 */
const CHOSEN_BLUE = '#2078fe';

/**
 * Two pictures for each moment, keyed by the moment's zzType. The white one is drawn while the
 * moment is chosen, because its cell then has the theme colour behind it; the blue one is for the
 * white cell. A key has to equal the zzType exactly, or the moment is drawn with its name alone.
 */
const MOMENT_PICTURES: Readonly<Record<string, { on: PictureSource; off: PictureSource }>> = {
  JCBRQ: { on: ImageResource.wh.wh_swszz_jchzq_white, off: ImageResource.wh.wh_swszz_jchzq_blue },
  WJCZQ: { on: ImageResource.wh.wh_swszz_wjczq_white, off: ImageResource.wh.wh_swszz_wjczq_blue },
  KNJCXYTYH: { on: ImageResource.wh.wh_swszz_knjcxytyh_white, off: ImageResource.wh.wh_swszz_knjcxytyh_blue },
  JCHZH: { on: ImageResource.wh.wh_swszz_jchzh_white, off: ImageResource.wh.wh_swszz_jchzh_blue },
  JCHZZBHJH: { on: ImageResource.wh.wh_swszz_jchzzbhjh_white, off: ImageResource.wh.wh_swszz_jchzzbhjh_blue },
};

/**
 * The index serves only the test ids. Deletion goes by keyId, so it still names the right record
 * after rows above have gone and the positions have shifted.
 */
type OpportunityRowProps = { item: SwsDcsj; index: number; onAskDelete: (keyId: string) => void };

/** One stored opportunity; drawn again only when its own values change. */
const OpportunityRow = memo(function OpportunityRow({ item: s, index: i, onAskDelete }: OpportunityRowProps) {
  // The memo compares props by reference, so an item changed in place would keep its old drawing;
  // a changed opportunity needs a new object. Only isRight 1 gets the right mark: both 0 and 3
  // draw the wrong one. A long press asks for deletion, and a plain tap does nothing.
  return (
    <Pressable style={styles.opportunity} onLongPress={() => onAskDelete(s.keyId)} testID={`wh-sj-${i}`}>
      <View style={styles.opportunityText}>
        <Text style={styles.opportunityPerson}>
          {`${s.ryName} `}
          <Text style={styles.opportunityName}>{s.bdcName}</Text>
        </Text>
        <Text style={styles.opportunityMoments}>{s.swsZzName}</Text>
      </View>
      <Image
        source={
          s.isRight === SwsDcsj.IS_RIGHT_GF
            ? ImageResource.wh.wh_right_slect
            : ImageResource.wh.wh_wrong_select
        }
        style={styles.mark}
        testID={`wh-sj-${i}-${s.isRight === SwsDcsj.IS_RIGHT_GF ? 'right' : 'wrong'}`}
      />
    </Pressable>
  );
});

/**
 * Kept outside the component so that the list gets the same function on each draw. Keys taken from
 * the record, not the position, let the remaining rows keep their views when one is deleted.
 */
const keyOf = (s: SwsDcsj) => s.keyId;

// The form is the list's header. It reads the controller and the change count from context, so a
// tap redraws the form while the list, whose own props are unchanged, is left alone.
const ScreenContext = createContext<WHOperationController | null>(null);
/**
 * The number means nothing in itself; a reader is redrawn because it differs from the last one.
 */
const FormVersion = createContext(0);

/** The form above the list: drawn again on every change the controller reports. */
function OperationForm() {
  // The controller stays the same object for the life of the page, so this context alone would
  // never cause a redraw.
  const screen = useContext(ScreenContext);
  // Read only to subscribe, with the value dropped. The form gets no changing props from the list,
  // so without this line a tap would change the controller while the form kept its old look.
  useContext(FormVersion);
  // The context is null only outside the page's provider. The test stands after both hooks, since
  // hooks must run on each draw in the same order.
  if (!screen) return null;
  // The people and the moments belong to this shared manager, and their isChoose flags are read
  // straight from its objects. A change to a flag shows only once the controller reports it and
  // the form is drawn again.
  const wh = WashHandManager.shareInstance();
  // The marks GFCZ and BGFCZ sit on these shared dictionary entries, not on the form. A row passes
  // its index to tapBehaviour, so the list must be drawn unfiltered and in its own order.
  const behaviours = DictManager.shareInstance().swsXwList;
  // Each press or edit goes to a controller method and the form keeps nothing itself. The time
  // field is controlled: typed text stays only if changeTime leads to a new timeText and a redraw.
  // In the behaviour table the second argument of tapBehaviour names the column, 0 for "规范" and 1
  // for "不规范". A no-measure behaviour gets no mark in the first column, but its empty cell stays
  // so the columns line up. The index in the row key keeps keys distinct even if a dictCode
  // repeats.
  return (
    <View>
      <View style={styles.checkBar}>
        {CHECK_TYPES.map((type) => {
          // Compared with the controller's value, so if that matches none of the types, no button
          // is highlighted.
          const on = screen.checkTypeShown === type;
          // The same string is the label, the key, the test id and the value given to
          // chooseCheckType, so rewording a label also changes what the controller receives.
          return (
            <Pressable
              key={type}
              style={[styles.checkButton, on && styles.checkButtonOn]}
              onPress={() => screen.chooseCheckType(type)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`wh-checktype-${type}`}
            >
              <Text style={[styles.checkText, on && styles.checkTextOn]}>{type}</Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.row}>
        <Pressable
          style={styles.half}
          onPress={() => screen.openDepartments()}
          testID="wh-department"
          accessibilityRole="button"
        >
          <Text style={styles.rowText} numberOfLines={1}>
            {screen.departmentName !== '' ? screen.departmentName : '选择科室'}
          </Text>
          <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text style={styles.timeLabel}>观察时间</Text>
          <TextInput
            style={styles.timeInput}
            value={screen.timeText}
            onChangeText={(text) => screen.changeTime(text)}
            placeholder="填写分钟"
            placeholderTextColor={AppConfig.COLOR_999999}
            keyboardType="phone-pad"
            testID="wh-time"
          />
        </View>
      </View>

      <Pressable
        style={[styles.row, styles.suppliesRow]}
        onPress={() => screen.openSupplies()}
        testID="wh-supplies"
      >
        <Text style={styles.rowText}>手卫生用品与设施调查</Text>
        <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
      </Pressable>

      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
        {wh.swsObserverEmpList.map((p, i) => (
          <View key={p.empId} style={styles.personCell}>
            <Pressable
              style={[styles.circle, p.isChoose && styles.circleOn]}
              onPress={() => screen.tapPerson(i)}
              accessibilityRole="button"
              accessibilityState={{ selected: p.isChoose }}
              testID={`wh-person-${i}`}
            >
              <Text style={[styles.circleName, p.isChoose && styles.circleTextOn]} numberOfLines={1}>
                {p.bdcName}
              </Text>
              <View style={[styles.circleLine, p.isChoose && styles.circleLineOn]} />
              <Text style={[styles.circleCategory, p.isChoose && styles.circleTextOn]} numberOfLines={1}>
                {p.ryName}
              </Text>
            </Pressable>
            {p.isChoose ? (
              <Image source={ImageResource.wh.wh_sjx_up} style={styles.pointer} />
            ) : (
              <View style={styles.pointer} />
            )}
          </View>
        ))}
        <View style={styles.personCell}>
          <Pressable
            style={[styles.circle, styles.addCircle]}
            onPress={() => screen.addPerson()}
            accessibilityRole="button"
            testID="wh-person-add"
          >
            <Text style={styles.addText}>添加观</Text>
            <Text style={styles.addText}>察对象</Text>
          </Pressable>
          <View style={styles.pointer} />
        </View>
      </ScrollView>

      <View style={styles.header}>
        <Text style={styles.headerText}>选择指征</Text>
        <Text style={styles.headerText}>完成</Text>
      </View>

      <View style={styles.body}>
        <View style={styles.moments}>
          {wh.washHandZZ.map((m, i) => {
            // Undefined for a code that the table does not hold, hence the test before the image
            // is drawn.
            const pictures = MOMENT_PICTURES[m.zzType];
            // Each moment is drawn from its own flag, so several can appear chosen together. The
            // tap passes the position in washHandZZ, not the code.
            return (
              <Pressable
                key={m.zzType}
                style={[styles.moment, m.isChoose && styles.momentOn]}
                onPress={() => screen.toggleMoment(i)}
                accessibilityRole="button"
                accessibilityState={{ selected: m.isChoose }}
                testID={`wh-moment-${m.zzType}`}
              >
                {pictures && (
                  <Image source={m.isChoose ? pictures.on : pictures.off} style={styles.momentPicture} />
                )}
                <Text style={[styles.momentText, m.isChoose && styles.momentTextOn]}>{m.zzTypeName}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.table}>
          <View style={styles.tableRow}>
            <Text style={[styles.tableHead, styles.tableName]}>措施</Text>
            <Text style={[styles.tableHead, styles.tableMark]}>规范</Text>
            <Text style={[styles.tableHead, styles.tableMark]}>不规范</Text>
          </View>
          {behaviours.map((b, i) => (
            <View key={`${b.dictCode}-${i}`} style={styles.tableRow}>
              <Text style={[styles.tableCell, styles.tableName]}>{b.dictName}</Text>
              <View style={styles.tableMark}>
                {!isNoMeasure(b) && (
                  <Pressable
                    onPress={() => screen.tapBehaviour(i, 0)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: b.GFCZ === true }}
                    testID={`wh-xw-${i}-right`}
                    hitSlop={8}
                  >
                    <Image
                      source={
                        b.GFCZ === true ? ImageResource.wh.wh_right_slect : ImageResource.wh.wh_right_normal
                      }
                      style={styles.mark}
                    />
                  </Pressable>
                )}
              </View>
              <View style={styles.tableMark}>
                <Pressable
                  onPress={() => screen.tapBehaviour(i, 1)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: b.BGFCZ === true }}
                  testID={`wh-xw-${i}-wrong`}
                  hitSlop={8}
                >
                  <Image
                    source={
                      b.BGFCZ === true ? ImageResource.wh.wh_wrong_select : ImageResource.wh.wh_wrong_normal
                    }
                    style={styles.mark}
                  />
                </Pressable>
              </View>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.continueButton]}
          onPress={() => screen.record()}
          testID="wh-continue"
        >
          {/* Two blanks between the characters, kept in a literal so that formatting cannot fold them. */}
          <Text style={styles.buttonText}>{'继  续'}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.endButton]} onPress={() => screen.end()} testID="wh-end">
          <Text style={styles.buttonText}>结束观察</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Ties the controller to React. The controller holds the form's values and the opportunities, and
 * calls redraw when something changes; that raises version, say from 0 to 1, and the new context
 * value redraws the form. The rows stay as they are as long as the list's own props keep their
 * identity, which is why the callbacks below are memoised.
 */
export default function WHOperationPage() {
  // The three refs are created before the controller because it receives them. They are null until
  // the dialogs at the foot of the page are mounted, so a handle can be read only when it is
  // needed, not in the constructor.
  const whObserverModal = useRef<WhObserverModalHandle>(null);
  const wHErrorCzModal = useRef<WHErrorCzModalHandle>(null);
  const searchDeptListModal = useRef<SearchDeptListModalHandle>(null);
  // Built through the lazy initialiser and kept in state, so redraws reuse one controller. Passing
  // a new one directly would construct another on each draw, and replacing the kept one would lose
  // what the user has entered.
  const [screen] = useState(
    () => new WHOperationController({ whObserverModal, wHErrorCzModal, searchDeptListModal }),
  );
  // A bare counter: each call gives a new number, so React redraws even though the controller
  // changes its fields in place. The dispatch function keeps its identity, so the controller can
  // hold on to it.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  // Attaching waits until the page has been mounted, and detaching on leaving ends the link
  // between the controller and this page. As screen never changes, redraws do not repeat the pair.
  useEffect(() => {
    screen.attach(redraw);
    return () => screen.detach();
  }, [screen]);

  // A stable function for the rows; a new one on each draw would defeat the memo of every
  // OpportunityRow.
  const askDelete = useCallback((keyId: string) => screen.askDelete(keyId), [screen]);
  // It changes only with askDelete, which in turn changes only with screen, so it stays the same
  // through all redraws. FlatList compares its props shallowly and would otherwise go through its
  // rows at each tap on the form.
  const renderOpportunity = useCallback<ListRenderItem<SwsDcsj>>(
    ({ item, index }) => <OpportunityRow item={item} index={index} onAskDelete={askDelete} />,
    [askDelete],
  );

  // Without an observation only the background is drawn. No dialog is mounted in that case, so the
  // three refs stay null. The return has to come after the last hook.
  if (!screen.dc) return <View style={styles.page} />;

  // The header is given as a component, not as an inline function: a new function on each draw
  // would count as another component type, and remounting the form would take the focus from the
  // time field while typing. With "handled", a tap on a button works at once while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <ScreenContext.Provider value={screen}>
      <FormVersion.Provider value={version}>
        <View style={styles.page}>
          <FlatList
            data={screen.opportunities}
            keyExtractor={keyOf}
            testID="wh-sj-list"
            renderItem={renderOpportunity}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={OperationForm}
          />

          <WhObserverModal ref={whObserverModal} />
          <SearchDeptListModal ref={searchDeptListModal} />
          <WHErrorCzModal ref={wHErrorCzModal} />
        </View>
      </FormVersion.Provider>
    </ScreenContext.Provider>
  );
}

/**
 * Width and height of a person's circle; the radius (32) and the line between name and category
 * (64 − 20 = 44) follow from it.
 */
const CIRCLE = 64;

/**
 * The moments take 34% of the width and the table the rest, split 2:1:1 between the name and the
 * two mark columns: on a 400 point screen 136 for the moments and 264 for the table, or 132, 66
 * and 66. The head and the rows share tableName and tableMark, which keeps the columns aligned.
 * The pointer style sizes both the arrow and the blank view that replaces it, so the strip keeps
 * its height when the choice moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  content: { paddingBottom: 20 },
  checkBar: { flexDirection: 'row', backgroundColor: '#fff', padding: 8 },
  checkButton: {
    flex: 1,
    height: 36,
    marginHorizontal: 4,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dcdcdc',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkButtonOn: { backgroundColor: CHOSEN_BLUE, borderColor: CHOSEN_BLUE },
  checkText: { fontSize: 14, color: '#000' },
  checkTextOn: { color: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 1,
    minHeight: 48,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  divider: { width: StyleSheet.hairlineWidth, height: 28, backgroundColor: '#dcdcdc' },
  rowText: { flexShrink: 1, fontSize: 15, color: AppConfig.COLOR_333333 },
  arrow: { width: 14, height: 14, marginLeft: 'auto', resizeMode: 'contain' },
  timeLabel: { flexShrink: 0, fontSize: 15, color: AppConfig.COLOR_333333 },
  timeInput: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    fontSize: 15,
    color: AppConfig.COLOR_151515,
    paddingVertical: 0,
  },
  suppliesRow: { paddingHorizontal: 12, justifyContent: 'space-between' },
  strip: { backgroundColor: '#fff', marginTop: 8 },
  stripContent: { paddingHorizontal: 8, paddingTop: 10 },
  personCell: { alignItems: 'center', marginHorizontal: 6 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: CHOSEN_BLUE,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  circleOn: { backgroundColor: CHOSEN_BLUE },
  circleName: { fontSize: 14, color: AppConfig.COLOR_333333 },
  circleCategory: { fontSize: 11, color: AppConfig.COLOR_666666 },
  circleTextOn: { color: '#fff' },
  circleLine: {
    width: CIRCLE - 20,
    height: StyleSheet.hairlineWidth,
    backgroundColor: CHOSEN_BLUE,
    marginVertical: 3,
  },
  circleLineOn: { backgroundColor: '#fff' },
  pointer: { width: 14, height: 8, marginTop: 2 },
  addCircle: { backgroundColor: '#e83a3a', borderColor: '#e83a3a' },
  addText: { fontSize: 12, color: '#fff' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND,
  },
  headerText: { fontSize: 14, color: AppConfig.COLOR_666666 },
  body: { flexDirection: 'row', backgroundColor: '#fff' },
  moments: { width: '34%', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#dcdcdc' },
  moment: {
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  momentOn: { backgroundColor: AppConfig.COLOR_THEME },
  momentPicture: { width: 30, height: 30, resizeMode: 'contain' },
  momentText: { marginTop: 4, fontSize: 12, color: AppConfig.COLOR_THEME, textAlign: 'center' },
  momentTextOn: { color: '#fff' },
  table: { flex: 1 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  tableHead: { fontSize: 14, color: AppConfig.COLOR_151515, textAlign: 'center' },
  tableCell: { fontSize: 14, color: AppConfig.COLOR_333333, textAlign: 'center' },
  tableName: { flex: 2, paddingHorizontal: 4 },
  tableMark: { flex: 1, alignItems: 'center' },
  mark: { width: 24, height: 24, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 14 },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  continueButton: { flex: 2, marginRight: 10, backgroundColor: AppConfig.COLOR_THEME },
  endButton: { flex: 1, backgroundColor: '#f08a24' },
  buttonText: { fontSize: 16, color: '#fff' },
  opportunity: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
  opportunityText: { flex: 1 },
  opportunityPerson: { fontSize: 15, color: AppConfig.COLOR_333333 },
  opportunityName: { color: 'red' },
  opportunityMoments: { marginTop: 4, fontSize: 13, color: AppConfig.COLOR_666666 },
});
