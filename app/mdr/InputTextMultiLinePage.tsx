import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import type { DictItem } from '../core/DictItem';
import { member, textOf } from '../core/ReplyReader';
import DictDataListModal, {
  type DictDataListModalHandle,
  type DictTypeEntryListener,
} from '../core/widget/DictDataListModal';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { colors } from '../platform/Theme';

/** The longest opinion the server keeps. */
export const OPINION_MAX_LENGTH = 200;

/** The supervision opinion: picked from the ready-made ones, typed, or both; "提交" hands it back. */
export default function InputTextMultiLinePage() {
  const opened = textOf(member(useRoute().params, 'value'));
  const [text, setText] = useState(opened);
  // The field's text as typed, for "提交" before a redraw.
  const current = useRef(opened);
  const dictDataListModal = useRef<DictDataListModalHandle>(null);

  const edit = (value: string) => {
    current.current = value;
    setText(value);
  };

  const [picker] = useState<DictTypeEntryListener>(() => ({
    onClick(_type: string, item: DictItem) {
      edit(item.dictName);
    },
  }));

  const choose = () => {
    const modal = dictDataListModal.current;
    if (!modal) return;
    modal.onClickListener = picker;
    modal.setDictDataArray('app_mdr_desc');
  };

  const submit = () => {
    if (current.current === '') {
      MessageBox.show('请填入数据');
      return;
    }
    Nav.backWithValues({ textInput: current.current });
  };

  return (
    <View style={styles.page}>
      <Pressable style={styles.choose} onPress={choose} testID="mdr-opinion-choose">
        <Text style={styles.chooseText}>选择督导意见 </Text>
      </Pressable>
      <View style={styles.area}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={edit}
          multiline
          numberOfLines={5}
          maxLength={OPINION_MAX_LENGTH}
          placeholder="请输入信息"
          placeholderTextColor={AppConfig.COLOR_999999}
          textAlignVertical="top"
          testID="mdr-opinion-input"
        />
      </View>
      <Pressable
        style={styles.submit}
        onPress={submit}
        accessibilityRole="button"
        testID="mdr-opinion-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
      <DictDataListModal ref={dictDataListModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  choose: {
    height: 50,
    width: AppConfig.WINDOW_WIDTH,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  chooseText: { fontSize: 16, color: AppConfig.COLOR_999999 },
  area: { height: 150, marginTop: 20, padding: 10, backgroundColor: colors.surface },
  input: { flex: 1, fontSize: 18, color: colors.textPlain },
  submit: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.COLOR_THEME,
  },
  submitText: { fontSize: 17, color: colors.textOnTint },
});
