// The observation screen. It is opened with no scene values and reads only `swsDc` of
// WashHandManager when it is created: unset means a new observation (the start tab unsets it
// before opening), set means resume that stored observation (the history tab sets it to the copy of
// the stored record that its row shows). Everything else is read again from the device.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import SearchDeptListModal, { type SearchDeptListModalHandle } from '../../core/widget/SearchDeptListModal';
import { colors } from '../../platform/Theme';
import { FormVersion, ScreenContext } from './OperationContext';
import { OperationForm } from './OperationForm';
import { OpportunityList } from './OpportunityList';
import { WHErrorCzModal, type WHErrorCzModalHandle } from './WHErrorCzModal';
import { WHOperationController } from './WHOperationController';
import { WhObserverModal, type WhObserverModalHandle } from './WhObserverModal';

export default function WHOperationPage() {
  const whObserverModal = useRef<WhObserverModalHandle>(null);
  const wHErrorCzModal = useRef<WHErrorCzModalHandle>(null);
  const searchDeptListModal = useRef<SearchDeptListModalHandle>(null);
  const [screen] = useState(
    () => new WHOperationController({ whObserverModal, wHErrorCzModal, searchDeptListModal }),
  );
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    screen.attach(redraw);
    return () => screen.detach();
  }, [screen]);

  const askDelete = useCallback((keyId: string) => screen.askDelete(keyId), [screen]);

  if (!screen.dc) return <View style={styles.page} />;

  return (
    <ScreenContext.Provider value={screen}>
      <FormVersion.Provider value={version}>
        <View style={styles.page}>
          <OpportunityList
            opportunities={screen.opportunities}
            onAskDelete={askDelete}
            header={OperationForm}
          />

          <WhObserverModal ref={whObserverModal} />
          <SearchDeptListModal ref={searchDeptListModal} />
          <WHErrorCzModal ref={wHErrorCzModal} />
        </View>
      </FormVersion.Provider>
    </ScreenContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
