import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { member, textOf } from '../../core/ReplyReader';
import { useSend } from '../../core/useSend';
import { UserManager } from '../../core/UserManager';
import EditMdrScoreModal, {
  type EditMdrScoreModalHandle,
  type EditScoreListener,
} from '../../core/widget/EditMdrScoreModal';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { saveMdrDetails } from '../api';
import { colors } from '../../platform/Theme';
import { AppMdrSupervisorMaster, isScoreMode } from '../records/AppMdrSupervisorMaster';
import {
  isFinishAllTopicInfos,
  onEditScoreClick,
  onSwitchChange,
  scoreValueText,
  type AppMdrSupervisorSlave,
} from '../records/AppMdrSupervisorSlave';
import { evaluationLoad, openingKind, uploadOutcome, type MdrLoadKind } from './MdrEvaluationRules';
import { MdrMeasureAnswerRow, MeasureSeparator } from './MdrMeasureRow';
import { MdrPatientHeader, MdrSectionBar } from './MdrPatientHeader';

/** The opinion the screen holds: none at all until a load or the editor gives one. */
type Opinion = { value: unknown } | undefined;

/** Answering an evaluation's measures and writing its opinion; saved as "3" or submitted as "4". */
export default function MdrEvaluateOperationPage() {
  const params = useRoute().params;
  const amsmId = textOf(member(params, 'amsmId'));
  const [kind] = useState<MdrLoadKind>(() => openingKind(member(params, 'status')));
  const editedOpinion = member(params, 'textInput');

  const [record, setRecord] = useState(() => new AppMdrSupervisorMaster());
  const [measures, setMeasures] = useState<AppMdrSupervisorSlave[]>([]);
  const [loadedOpinion, setLoadedOpinion] = useState<Opinion>(undefined);
  // The measures are answered in place; a change redraws by this count.
  const [, setDrawn] = useState(0);
  const editMdrScoreModal = useRef<EditMdrScoreModalHandle>(null);
  const mounted = useRef(true);

  const scored = isScoreMode(UserManager.shareInstance().user?.unitId ?? '');

  const load = useCallback(() => {
    const attempt = (): void => {
      void LoadingToast.during('加载数据中...', evaluationLoad.take(kind, amsmId)).then((result) => {
        if (!mounted.current) return;
        if (!result.ok) {
          MessageBox.show(result.msg, [
            { text: '重新加载', onPress: attempt },
            { text: '返回', onPress: () => Nav.back() },
          ]);
          return;
        }
        setRecord(result.record);
        setMeasures(result.record.salverList());
        if (kind === 'create') {
          // A created evaluation is in progress now; its opinion starts empty.
          EventBus.emit(AppConfig.NK_REFRASH_MDREVALUTEUI);
        } else {
          setLoadedOpinion({ value: result.record.amsmNote });
        }
      });
    };
    attempt();
  }, [amsmId, kind]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The opinion editor hands its text back as the screen value `textInput`, which then replaces
  // the loaded one.
  const opinion: Opinion = editedOpinion !== undefined ? { value: editedOpinion } : loadedOpinion;

  const openScore = (index: number) => {
    const dialog = editMdrScoreModal.current;
    const m = measures[index];
    if (!dialog || !m) return;
    // The dialog answers for the measure it was opened on.
    const host: EditScoreListener = {
      onEditScoreClick(text: string) {
        onEditScoreClick(m, text);
        setDrawn((n) => n + 1);
      },
    };
    dialog.onClickEditScoreListener = host;
    dialog.show(scoreValueText(m));
  };

  const switchChanged = (index: number) => {
    const m = measures[index];
    if (!m) return;
    onSwitchChange(m);
    setDrawn((n) => n + 1);
  };

  // Save and submit share one guard: from the tap through its question until the reply is shown.
  const send = useSend();

  const netUploadMdr = async (status: '3' | '4'): Promise<void> => {
    if (!(await MessageBox.confirm(status === '3' ? '是否确定保存' : '是否确定提交'))) return;
    const user = UserManager.shareInstance().user;
    const json = record.uploadJson({
      amsmNote: opinion?.value,
      salverList: measures,
      userId: user?.userId ?? '',
      realname: user?.realname ?? '',
      status,
    });
    const outcome = uploadOutcome(await LoadingToast.during('数据提交中...', saveMdrDetails(json)));
    if (outcome.ok) EventBus.emit(AppConfig.NK_REFRASH_MDREVALUTEUI);
    MessageBox.show(outcome.msg);
    if (outcome.ok && status === '4' && mounted.current) Nav.back();
  };

  const alertUploadMdr = (status: '3' | '4') =>
    send.run(() => {
      if (status === '4' && !isFinishAllTopicInfos(measures)) MessageBox.show('请完成所有项目');
      else return netUploadMdr(status);
    });

  const opinionText = textOf(opinion?.value);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} testID="mdr-operation">
        <MdrPatientHeader record={record} />
        <MdrSectionBar text="防控措施落实情况" />
        {measures.map((m, index) => (
          <View key={index}>
            {index > 0 && <MeasureSeparator />}
            <MdrMeasureAnswerRow
              measure={m}
              index={index}
              scored={scored}
              onScore={openScore}
              onSwitch={switchChanged}
            />
          </View>
        ))}
        <MdrSectionBar text="请填写督查意见" />
        <Pressable
          style={styles.opinion}
          onPress={() => Nav.open('InputTextMultiLinePage', { value: opinionText })}
          testID="mdr-opinion"
        >
          <Text style={styles.opinionText}>{opinionText === '' ? '未填写督查意见' : opinionText}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.submit]}
          onPress={() => alertUploadMdr('4')}
          testID="mdr-submit"
        >
          <Text style={styles.submitText}>一键提交</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.save]} onPress={() => alertUploadMdr('3')} testID="mdr-save">
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
      <EditMdrScoreModal ref={editMdrScoreModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  scroll: { flex: 1 },
  // The row grows with a long opinion, so the text never runs over the bar above.
  opinion: {
    minHeight: 70,
    paddingVertical: 10,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  opinionText: { fontSize: 15, color: AppConfig.COLOR_666666 },
  buttons: { height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: colors.surface },
  submitText: { fontSize: 17, color: colors.textPlain },
  save: { backgroundColor: colors.save },
  saveText: { fontSize: 17, color: colors.textOnTint },
});
