// The observation screen. It is opened with no scene values and reads only `swsDc` of
// WashHandManager when it is created: unset means a new observation (the start tab unsets it
// before opening), set means resume that stored observation (the history tab sets it to the copy of
// the stored record that its row shows). Everything else is read again from the device.
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import SearchDeptListModal, { type SearchDeptListModalHandle } from '../../core/widget/SearchDeptListModal';
import { colors } from '../../platform/Theme';
import { ScreenContext, usePart } from './OperationContext';
import { OperationForm } from './OperationForm';
import { OpportunityList } from './OpportunityList';
import { WHErrorCzModal, type WHErrorCzModalHandle } from './WHErrorCzModal';
import { WHOperationController } from './WHOperationController';
import { WhObserverModal, type WhObserverModalHandle } from './WhObserverModal';

/** The stored opportunities below the form; redrawn when the list changes, the form left alone. */
const ObservationList = memo(function ObservationList() {
  const screen = usePart('list');
  const askDelete = useCallback((keyId: string) => screen.askDelete(keyId), [screen]);
  return (
    <OpportunityList opportunities={screen.opportunities} onAskDelete={askDelete} header={OperationForm} />
  );
});

export default function WHOperationPage() {
  const whObserverModal = useRef<WhObserverModalHandle>(null);
  const wHErrorCzModal = useRef<WHErrorCzModalHandle>(null);
  const searchDeptListModal = useRef<SearchDeptListModalHandle>(null);
  const [screen] = useState(
    () => new WHOperationController({ whObserverModal, wHErrorCzModal, searchDeptListModal }),
  );

  useEffect(() => {
    screen.attach();
    return () => screen.detach();
  }, [screen]);
  // Drawn again only when a new observation could not be stored after all.
  useSyncExternalStore(screen.changes.subscriber('page'), () => screen.changes.version('page'));

  if (!screen.dc) return <View style={styles.page} />;

  return (
    <ScreenContext.Provider value={screen}>
      <View style={styles.page}>
        <ObservationList />

        <WhObserverModal ref={whObserverModal} />
        <SearchDeptListModal ref={searchDeptListModal} />
        <WHErrorCzModal ref={wHErrorCzModal} />
      </View>
    </ScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
