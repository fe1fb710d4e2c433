import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { member, textOf } from '../../core/ReplyReader';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';
import { AppMdrSupervisorMaster, isScoreMode } from '../records/AppMdrSupervisorMaster';
import { jiSuanScore, type AppMdrSupervisorSlave } from '../records/AppMdrSupervisorSlave';
import { evaluationLoad } from './MdrEvaluationRules';
import { MdrMeasureDetailRow, MeasureSeparator } from './MdrMeasureRow';
import { MdrPatientHeader, MdrSectionBar } from './MdrPatientHeader';

/** A finished or not carried out evaluation, read-only: answers, total, evaluator and opinion. */
export default function MdrEvaluateDetailPage() {
  const amsmId = textOf(member(useRoute().params, 'amsmId'));
  const [record, setRecord] = useState(() => new AppMdrSupervisorMaster());
  const [measures, setMeasures] = useState<AppMdrSupervisorSlave[]>([]);
  const [total, setTotal] = useState(0);
  const mounted = useRef(true);
  const scored = isScoreMode(UserManager.shareInstance().user?.unitId ?? '');

  const loadMdrEvaluate = useCallback(() => {
    const attempt = (): void => {
      void LoadingToast.during('加载数据中...', evaluationLoad.take('load', amsmId)).then((result) => {
        if (!mounted.current) return;
        if (!result.ok) {
          MessageBox.show(result.msg, [
            { text: '重新加载', onPress: attempt },
            { text: '返回', onPress: () => Nav.back() },
          ]);
          return;
        }
        const list = result.record.salverList();
        setRecord(result.record);
        setMeasures(list);
        setTotal(jiSuanScore(list));
      });
    };
    attempt();
  }, [amsmId]);

  useEffect(() => {
    mounted.current = true;
    loadMdrEvaluate();
    return () => {
      mounted.current = false;
    };
  }, [loadMdrEvaluate]);

  const note = textOf(record.amsmNote);

  return (
    <ScrollView style={styles.page} testID="mdr-detail">
      <MdrPatientHeader record={record} />
      <MdrSectionBar text="防控措施落实情况" />
      {measures.map((m, index) => (
        <View key={index}>
          {index > 0 && <MeasureSeparator />}
          <MdrMeasureDetailRow measure={m} index={index} scored={scored} />
        </View>
      ))}
      <MeasureSeparator />
      {scored && (
        <View style={styles.total}>
          <Text style={styles.totalLabel}>总分</Text>
          <View style={styles.totalCell}>
            <Text style={styles.totalValue} testID="mdr-total">
              {total}分
            </Text>
          </View>
        </View>
      )}
      <MdrSectionBar text="评估信息" />
      <View style={styles.info} testID="mdr-excu-time">
        <Text style={styles.infoText}>评估完成时间：{record.amsmExcuTime}</Text>
      </View>
      <View style={styles.info}>
        <Text style={styles.infoText}>评估人：{record.amsmExcuName}</Text>
      </View>
      <MdrSectionBar text="督查意见" />
      <View style={styles.note}>
        <Text style={styles.infoText}>{note === '' ? '未填写督查意见' : note}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConfig.COLOR_DEFAULT_BACKGROUND },
  total: { minHeight: 60, flexDirection: 'row', backgroundColor: colors.surface },
  totalLabel: {
    flex: 1,
    alignSelf: 'center',
    paddingHorizontal: 15,
    fontSize: 20,
    color: AppConfig.COLOR_333333,
  },
  totalCell: { width: 60, alignItems: 'center', justifyContent: 'center' },
  totalValue: { fontSize: 16, color: colors.score },
  // Rows grow with their texts: a long name or opinion wraps below its label.
  info: {
    minHeight: 44,
    paddingVertical: 10,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  infoText: { fontSize: 15, lineHeight: 22, color: AppConfig.COLOR_666666 },
  note: {
    minHeight: 70,
    paddingVertical: 10,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
});
