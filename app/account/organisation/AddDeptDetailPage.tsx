/*
 * Shows the form for a new department, posts it through addDep and adds the result to the
 * department list shared by OrgManager. Its input comes from three places: typed text in local
 * state, a department type picked in the dictionary modal, and a clinical category handed back
 * through the route parameters by DeptTypeListPage. Saving validates, asks for confirmation,
 * sends, and on success updates the shared list, raises an event and leaves the page.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import type { DictItem } from '../../core/DictItem';
import { EventBus } from '../../core/EventBus';
import { OrgManager } from '../../core/OrgManager';
import { textMember } from '../../core/ReplyReader';
import { useSend } from '../../core/useSend';
import { UserManager } from '../../core/UserManager';
import DictDataListModal, { type DictDataListModalHandle } from '../../core/widget/DictDataListModal';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';
import { addDep } from '../api';
import { askOkFirst } from '../parts/askOkFirst';
import { ArrowRow, RequiredMark } from '../parts/ArrowRow';
import { InputRow, SaveButton } from '../parts/FormParts';
import { checkNewDepartment } from './OrganisationRules';

type Typed = { depName: string; sortNo: string; depCode: string };

/** A new department of the user's hospital, under a clinical category and with a department type. */
export default function AddDeptDetailPage() {
  const params = useRoute().params;
  // Handed back by the category list.
  const lcksfl = textMember(params, 'lcksfl');
  // Name and id are read from the route on every render, so a newly handed back category shows
  // without local state. The keys must match those DeptTypeListPage passes to backWithValues.
  const lcksflid = textMember(params, 'lcksflid');
  const [typed, setTyped] = useState<Typed>({ depName: '', sortNo: '', depCode: '' });
  const [depType, setDepType] = useState<DictItem | undefined>(undefined);
  const dictDataListModal = useRef<DictDataListModalHandle>(null);
  const send = useSend();

  const pickDepType = () => {
    const modal = dictDataListModal.current;
    if (!modal) return;
    // Set before the dictionary is requested, so that a pick from the list reaches this form.
    modal.onClickListener = { onClick: (item: DictItem) => setDepType(item) };
    modal.setDictDataArray('dep_type');
  };

  // The typed texts and the category id are those of the render in which save was pressed, so what
  // was checked and confirmed is also what is sent.
  const netAddDep = async (picked: DictItem) => {
    const user = UserManager.shareInstance().user;
    const { response, data } = await LoadingToast.during(
      '创建科室中...',
      addDep({
        depName: typed.depName,
        parentId: lcksflid,
        // The server takes the department type by its name here.
        depType: picked.dictName,
        sortNo: typed.sortNo,
        unitId: user?.unitId ?? '',
        depCode: typed.depCode,
        userId: user?.userId ?? '',
      }),
    );
    // On failure the page stays open with its values, so the user can correct them or send again.
    if (response.result) {
      MessageBox.show('添加科室成功');
      // A reply without the department made adds nothing to the list.
      if (data) OrgManager.shareInstance().depAllList.push(data);
      // Raised after the push, so a listener reading depAllList finds the new department there. It
      // is raised even when the reply held no department, since the server did accept the request.
      EventBus.emit(AppConfig.NK_REFRASH_DEPUI);
      Nav.back();
    } else {
      MessageBox.show('添加科室失败');
    }
  };

  const addDepAction = () =>
    send.run(async () => {
      // Only the name, category id and type are passed to the check; the sort number and the
      // department code may therefore stay empty.
      const problem = checkNewDepartment({ depName: typed.depName, lcksflid, depType });
      if (problem !== undefined) {
        MessageBox.show(problem);
        return;
      }
      // Needed for the type only: the check returns a message, which does not tell the compiler
      // that depType is set.
      if (depType === undefined) return;
      if (await askOkFirst('是否确定创建科室')) await netAddDep(depType);
    });

  // Builds the change handler of one field. Updating from the previous state keeps the other two:
  // typing 5 into sortNo turns { depName: 'A', sortNo: '', depCode: '' } into { depName: 'A',
  // sortNo: '5', depCode: '' }.
  const typeInto = (field: keyof Typed) => (text: string) => setTyped((t) => ({ ...t, [field]: text }));

  return (
    <View style={styles.page}>
      <ScrollView style={styles.body}>
        <View style={styles.panel}>
          <InputRow
            testID="dep-name"
            label="单元名称"
            required
            lined={false}
            value={typed.depName}
            onChangeText={typeInto('depName')}
          />
          <InputRow
            testID="dep-sortno"
            label="自定义排序号"
            value={typed.sortNo}
            onChangeText={typeInto('sortNo')}
          />
          <InputRow
            testID="dep-code"
            label="科室编号"
            value={typed.depCode}
            onChangeText={typeInto('depCode')}
          />
          <ArrowRow
            testID="dep-type"
            label="科室类型"
            mark={<RequiredMark />}
            value={depType?.dictName ?? ''}
            lined
            onPress={pickDepType}
          />
          <ArrowRow
            testID="dep-category"
            label="临床科室分类"
            mark={<RequiredMark />}
            value={lcksfl}
            lined
            onPress={() => Nav.open('DeptTypeListPage')}
          />
        </View>
      </ScrollView>
      <SaveButton testID="dep-save" onPress={addDepAction} />
      <DictDataListModal ref={dictDataListModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  panel: { marginTop: 10, backgroundColor: colors.surface },
});
