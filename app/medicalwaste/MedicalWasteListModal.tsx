// The waste-type drawer of the operation form. In the host:
//   const medicalWasteListModal = useRef<MedicalWasteListModalHandle>(null);
//   <MedicalWasteListModal ref={medicalWasteListModal} />
//   medicalWasteListModal.current.onClickListener = host; medicalWasteListModal.current.startAnimated();
// where host = { onClickMedicalWaste(wasteType) { … } }. A pick closes the drawer; a backdrop tap or
// the back key closes it without one.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SlidePanelView, useSlidePanel } from '../platform/SlidePanel';
import { MedicalWasteManager, type WasteType } from './MedicalWasteManager';
import { colors } from '../platform/Theme';

export interface WastePickListener {
  onClickMedicalWaste(wasteType: WasteType): void;
}

export type MedicalWasteListModalHandle = {
  onClickListener: WastePickListener | undefined;
  /** Opens when closed, closes when open; ignored while the panel moves. */
  startAnimated(): void;
};

const MedicalWasteListModal = forwardRef<MedicalWasteListModalHandle>(
  function MedicalWasteListModal(_props, ref) {
    const panel = useSlidePanel();
    // The list as it was when the form was built: the form is built anew for every bag.
    const [list] = useState<WasteType[]>(() => [...MedicalWasteManager.shareInstance().medicalWasteArray]);
    const live = useRef(panel);
    live.current = panel;

    const [handle] = useState<MedicalWasteListModalHandle>(() => ({
      onClickListener: undefined,
      startAnimated() {
        live.current.toggle();
      },
    }));
    useImperativeHandle(ref, () => handle, [handle]);

    const pick = (wasteType: WasteType) => {
      handle.onClickListener?.onClickMedicalWaste(wasteType);
      handle.startAnimated();
    };

    return (
      <SlidePanelView panel={panel} testID="medicalWasteListModal">
        <Text style={styles.header}>选择医疗废物</Text>
        <View style={styles.line} />
        <ScrollView style={styles.list}>
          {list.map((w, i) => (
            <View key={`${i}:${w.typeCode}`}>
              {i > 0 ? <View style={styles.line} /> : null}
              <Pressable style={styles.row} onPress={() => pick(w)} accessibilityRole="button">
                <Text style={styles.rowText}>{w.typeName}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </SlidePanelView>
    );
  },
);

export default MedicalWasteListModal;

const styles = StyleSheet.create({
  header: { fontSize: 13, color: colors.textHint, paddingHorizontal: 15, paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
  list: { flex: 1 },
  row: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  rowText: { fontSize: 15, color: colors.text },
});
