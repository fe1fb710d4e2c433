/*
 * Shows the form for a new clinical category and sends it to the server. The name is typed into
 * local state and the department type comes from a dictionary modal; saving checks both, asks for
 * confirmation and only then posts through addDepType. A success is announced on the event bus,
 * which is how the category list learns that it has to load again.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import type { DictItem } from '../../core/DictItem';
import { EventBus } from '../../core/EventBus';
import { useSend } from '../../core/useSend';
import { UserManager } from '../../core/UserManager';
import DictDataListModal, { type DictDataListModalHandle } from '../../core/widget/DictDataListModal';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { colors } from '../../platform/Theme';
import { addDepType } from '../api';
import { askOkFirst } from '../parts/askOkFirst';
import { ArrowRow, RequiredMark } from '../parts/ArrowRow';
import { InputRow, SaveButton } from '../parts/FormParts';
import { checkNewCategory } from './OrganisationRules';

/** A new clinical category of the user's hospital: a name and a department type. */
export default function AddDepTypePage() {
  const [depName, setDepName] = useState('');
  const [depType, setDepType] = useState<DictItem | undefined>(undefined);
  const dictDataListModal = useRef<DictDataListModalHandle>(null);
  const send = useSend();

  // The modal is driven through its ref: the listener is set before the dictionary is requested,
  // so a pick made from that list already has somewhere to go.
  const pickDepType = () => {
    const modal = dictDataListModal.current;
    if (!modal) return;
    modal.onClickListener = { onClick: (item: DictItem) => setDepType(item) };
    modal.setDictDataArray('dep_type');
  };

  const netAddDepType = async (picked: DictItem) => {
    // The server takes the department type by its code here.
    const { response } = await LoadingToast.during(
      '',
      addDepType(depName, picked.dictCode, UserManager.shareInstance().user?.unitId ?? ''),
    );
    // A refusal and a failed request end in the same message, and the typed values stay in the
    // form for another try.
    if (response.result) {
      MessageBox.show('添加临床科室类型成功');
      // DeptTypeListPage names this event among those its list reacts to.
      EventBus.emit(AppConfig.NK_REFRASH_DEPTYPEUI);
    } else {
      MessageBox.show('添加临床科室类型失败');
    }
  };

  const addDepTypeAction = () =>
    send.run(async () => {
      // The check runs before the question, so the user is never asked to confirm an incomplete
      // form.
      const problem = checkNewCategory(depName, depType);
      if (problem !== undefined) {
        MessageBox.show(problem);
        return;
      }
      // Narrows the type for the compiler, as the check returns only a message and proves nothing
      // about depType; netAddDepType needs a real item for its dictCode.
      if (depType === undefined) return;
      if (await askOkFirst('是否确定创建科室类型')) await netAddDepType(depType);
    });

  return (
    <View style={styles.page}>
      <ScrollView style={styles.body}>
        <View style={styles.panel}>
          <InputRow
            testID="deptype-name"
            label="科室类型名称"
            required
            lined={false}
            value={depName}
            onChangeText={setDepName}
          />
          <ArrowRow
            testID="deptype-type"
            label="科室类型"
            mark={<RequiredMark />}
            value={depType?.dictName ?? ''}
            lined
            onPress={pickDepType}
          />
        </View>
      </ScrollView>
      <SaveButton testID="deptype-save" onPress={addDepTypeAction} />
      <DictDataListModal ref={dictDataListModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  panel: { marginTop: 10, backgroundColor: colors.surface },
});
