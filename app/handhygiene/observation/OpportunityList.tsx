import { memo, useCallback, type ComponentType } from 'react';
import { FlatList, Image, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { colors } from '../../platform/Theme';
import { SwsDcsj } from '../records/SwsDcsj';

type OpportunityRowProps = { item: SwsDcsj; index: number; onAskDelete: (keyId: string) => void };

/** One stored opportunity; drawn again only when its own values change. */
const OpportunityRow = memo(function OpportunityRow({ item: s, index: i, onAskDelete }: OpportunityRowProps) {
  const right = s.isRight === SwsDcsj.IS_RIGHT_GF;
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
        source={right ? ImageResource.wh.wh_right_slect : ImageResource.wh.wh_wrong_select}
        style={styles.mark}
        testID={`wh-sj-${i}-${right ? 'right' : 'wrong'}`}
      />
    </Pressable>
  );
});

const keyOf = (s: SwsDcsj) => s.keyId;

type OpportunityListProps = {
  opportunities: readonly SwsDcsj[];
  /** A long press on a row asks whether to delete it. */
  onAskDelete: (keyId: string) => void;
  /** The observation form, drawn above the rows and scrolled with them. */
  header: ComponentType;
};

/** The observation's stored opportunities, drawn as they come into view, below the form. */
export function OpportunityList({ opportunities, onAskDelete, header }: OpportunityListProps) {
  const renderOpportunity = useCallback<ListRenderItem<SwsDcsj>>(
    ({ item, index }) => <OpportunityRow item={item} index={index} onAskDelete={onAskDelete} />,
    [onAskDelete],
  );
  return (
    <FlatList
      data={opportunities}
      keyExtractor={keyOf}
      testID="wh-sj-list"
      renderItem={renderOpportunity}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  opportunity: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  opportunityText: { flex: 1 },
  opportunityPerson: { fontSize: 15, color: colors.text },
  opportunityName: { color: colors.observedName },
  opportunityMoments: { marginTop: 4, fontSize: 13, color: colors.textSecondary },
  mark: { width: 24, height: 24, resizeMode: 'contain' },
});
