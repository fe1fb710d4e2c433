// The score dialog, shared by the MDR evaluation and the exam paper scoring. Usage in a host:
//   const scoreModal = useRef<EditMdrScoreModalHandle>(null);
//   <EditMdrScoreModal ref={scoreModal} />                  (once, for the screen's life)
//   to score: scoreModal.current.onClickEditScoreListener = host; scoreModal.current.show(value);
//   "确定" with a whole number calls host.onEditScoreClick(text) and closes; turning the text into a
//   number, and comparing it with any maximum, is the host's business.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalWindow } from '../../platform/ModalWindow';
import { colors } from '../../platform/Theme';
import { AppConfig } from '../AppConfig';
import { ValidateUtil } from '../ValidateUtil';
import { TextInputView } from './TextInputView';

export interface EditScoreListener {
  onEditScoreClick(text: string): void;
}

export type EditMdrScoreModalHandle = {
  onClickEditScoreListener: EditScoreListener | undefined;
  /** Opens the dialog on a value; nothing or the empty text opens an empty field. */
  show(value?: string | number | null): void;
  /** "确定": hands a whole number to the listener and closes, else refuses and stays open. */
  enterAction(): void;
};

/** What the field shows when the dialog opens on a value (a number in decimal digits, 0 included). */
export function scoreText(value: string | number | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value);
}

/** The refusal of a text that is not a whole number; it shows without the usual title. */
export const SCORE_REFUSAL = '请输入正确的数字';

const EditMdrScoreModal = forwardRef<EditMdrScoreModalHandle>(function EditMdrScoreModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [refused, setRefused] = useState(false);
  const [text, setText] = useState('');
  // The text as typed, read by "确定" without waiting for a redraw.
  const current = useRef('');

  const edit = (value: string) => {
    current.current = value;
    setText(value);
  };

  const [handle] = useState<EditMdrScoreModalHandle>(() => {
    const api: EditMdrScoreModalHandle = {
      onClickEditScoreListener: undefined,
      show(value) {
        edit(scoreText(value));
        setRefused(false);
        setVisible(true);
      },
      enterAction() {
        const typed = current.current;
        if (ValidateUtil.isMathNumber(typed)) {
          api.onClickEditScoreListener?.onEditScoreClick(typed);
          setVisible(false);
        } else {
          setRefused(true);
        }
      },
    };
    return api;
  });
  useImperativeHandle(ref, () => handle, [handle]);

  // The back key while the refusal shows only closes the refusal.
  const close = () => (refused ? setRefused(false) : setVisible(false));

  return (
    <ModalWindow visible={visible} onRequestClose={close} animationType="fade">
      <Pressable
        style={styles.dim}
        onPress={close}
        accessibilityLabel="关闭评分"
        testID="editMdrScoreModal-background"
      />
      <View style={styles.panel} testID="editMdrScoreModal">
        <View style={styles.bar}>
          <Text style={styles.barText}>评分</Text>
        </View>
        <View style={styles.field}>
          <TextInputView
            style={styles.input}
            value={text}
            onChangeText={edit}
            keyboardType="numeric"
            autoFocus
            maxLength={3}
            placeholder="请输入评分"
            placeholderTextColor={AppConfig.COLOR_999999}
            clearButtonMode="while-editing"
            testID="editMdrScoreModal-input"
          />
        </View>
        <Pressable style={styles.bar} onPress={() => handle.enterAction()} accessibilityRole="button">
          <Text style={styles.barText}>确定</Text>
        </Pressable>
      </View>
      {refused && <Refusal onClose={() => setRefused(false)} />}
    </ModalWindow>
  );
});

export default EditMdrScoreModal;

/**
 * The refusal is drawn inside the dialog's own window, above its panel: it is the one message of
 * the app that shows its text alone, without the "温馨提示" title of the shared message box.
 */
function Refusal({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.refusalLayer} accessibilityRole="alert">
      <View style={styles.refusalBox}>
        <Text style={styles.refusalText} testID="editMdrScoreModal-refusal">
          {SCORE_REFUSAL}
        </Text>
        <Pressable
          style={styles.refusalButton}
          onPress={onClose}
          accessibilityRole="button"
          testID="editMdrScoreModal-refusal-ok"
        >
          <Text style={styles.refusalButtonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const DIM = colors.backdrop;
const REFUSAL_DIM = colors.backdropLight;
const BOX = colors.surface;
const LINE = colors.separator;
const ON_THEME = colors.textOnTint;
const INPUT_TEXT = colors.textPlain;
const BAR_HEIGHT = 44;
const PANEL_HEIGHT = 154;

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: DIM },
  panel: {
    position: 'absolute',
    left: 30,
    top: 60,
    width: AppConfig.WINDOW_WIDTH - 60,
    height: PANEL_HEIGHT,
    backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND,
  },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: AppConfig.COLOR_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: ON_THEME, fontSize: 16 },
  field: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  input: { height: 40, fontSize: 16, textAlign: 'center', color: INPUT_TEXT },
  refusalLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: REFUSAL_DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refusalBox: {
    width: Math.min(AppConfig.WINDOW_WIDTH * 0.8, 320),
    backgroundColor: BOX,
    borderRadius: 8,
    overflow: 'hidden',
  },
  refusalText: {
    paddingHorizontal: 20,
    paddingVertical: 24,
    fontSize: 15,
    textAlign: 'center',
    color: AppConfig.COLOR_333333,
  },
  refusalButton: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  refusalButtonText: { fontSize: 16, color: AppConfig.COLOR_THEME },
});
