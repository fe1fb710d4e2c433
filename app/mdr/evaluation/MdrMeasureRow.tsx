import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { OnOffSwitch } from '../../platform/OnOffSwitch';
import { colors } from '../../platform/Theme';
import {
  detailAnswerText,
  fullMarksText,
  isSwitchOn,
  itemName,
  itemType,
  scoreValueText,
  type AppMdrSupervisorSlave,
} from '../records/AppMdrSupervisorSlave';

function MeasureName({ measure }: { measure: AppMdrSupervisorSlave }) {
  const marks = fullMarksText(measure);
  return (
    <Text style={styles.name}>
      {itemName(measure)}
      {marks === '' ? '' : ' '}
      <Text style={styles.marks}>{marks}</Text>
    </Text>
  );
}

type AnswerProps = {
  measure: AppMdrSupervisorSlave;
  index: number;
  scored: boolean;
  /** The scored mode: a tap on the row opens the score dialog. */
  onScore: (index: number) => void;
  /** The yes/no mode: any change of the switch. */
  onSwitch: (index: number) => void;
};

/** A measure being answered: a score to tap in the scored mode, else a yes/no switch. */
export function MdrMeasureAnswerRow({ measure, index, scored, onScore, onSwitch }: AnswerProps) {
  const score = scoreValueText(measure);
  const body = (
    <>
      <View style={styles.left}>
        <MeasureName measure={measure} />
      </View>
      <View style={styles.cell}>
        {scored ? (
          <Text style={styles.score} testID={`mdr-measure-score-${index}`}>
            {score === '' ? '评分' : score}
          </Text>
        ) : (
          <OnOffSwitch
            value={isSwitchOn(measure)}
            onChange={() => onSwitch(index)}
            testID={`mdr-measure-switch-${index}`}
          />
        )}
      </View>
    </>
  );
  return scored ? (
    <Pressable style={styles.row} onPress={() => onScore(index)} testID={`mdr-measure-${index}`}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={`mdr-measure-${index}`}>
      {body}
    </View>
  );
}

/** A measure as answered, read-only. */
export function MdrMeasureDetailRow({
  measure,
  index,
  scored,
}: {
  measure: AppMdrSupervisorSlave;
  index: number;
  scored: boolean;
}) {
  const deduction = itemType(measure) === '-';
  return (
    <View style={styles.row} testID={`mdr-measure-${index}`}>
      <View style={styles.left}>
        <MeasureName measure={measure} />
      </View>
      <View style={styles.cell}>
        <Text style={deduction ? styles.deduction : styles.score} testID={`mdr-measure-answer-${index}`}>
          {detailAnswerText(measure, scored)}
        </Text>
      </View>
    </View>
  );
}

export function MeasureSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', backgroundColor: colors.surface },
  left: { flex: 1, justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  name: { fontSize: 15, color: AppConfig.COLOR_333333 },
  marks: { color: AppConfig.COLOR_THEME },
  cell: {
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.separator,
  },
  score: { fontSize: 16, color: colors.score },
  deduction: { fontSize: 16, color: colors.deduction },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
