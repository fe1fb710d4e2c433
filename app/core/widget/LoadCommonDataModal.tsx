import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingToast, type ToastRelease } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { ModalWindow } from '../../platform/ModalWindow';
import { colors } from '../../platform/Theme';
import { appInitData } from '../api';
import { correctAccount, homeItemsFor } from '../AppInitRules';
import { Department } from '../Department';
import { DictManager } from '../DictManager';
import type { HomeItem } from '../HomeItem';
import { HTTP_ERROR_MSG, type NetCompletion } from '../NetUtil';
import { contactListFromReply, OrgManager } from '../OrgManager';
import { asObject, member } from '../ReplyReader';
import { ReportManager } from '../ReportManager';
import { ServerUrlManager } from '../ServerUrlManager';
import { User } from '../User';
import { UserManager } from '../UserManager';

/** The screen that receives the tiles of a successful load. */
export type HomePageListener = { loadAppInitDataSuccess(homeItemList: HomeItem[]): void };

export type LoadCommonDataModalHandle = {
  homePageListener: HomePageListener | undefined;
  loadAppInitData(): void;
};

/**
 * Takes a successful shared-data reply into the run: the account corrections (stored), the
 * dictionaries, the roles, the departments (the report query holds the same list), the contacts, and
 * last the tiles of the account's role, which replace the tiles shown before.
 */
export function applyAppInitData(data: unknown, user: User): HomeItem[] {
  if (correctAccount(user, data)) user.update();

  const dicts = DictManager.shareInstance();
  dicts.setDictList(member(data, 'dictList'));
  dicts.setRoleList(member(data, 'roleList'));

  const org = OrgManager.shareInstance();
  const depList = member(data, 'depList');
  if (Array.isArray(depList)) {
    const deps = Department.listFromReply(depList);
    org.depAllList = deps;
    ReportManager.shareInstance().depList = deps;
  }
  const contacts = member(data, 'acAccountList');
  if (Array.isArray(contacts)) org.contactsList = contactListFromReply(contacts);

  // Replaced, not appended: a second load in one run must not show every tile twice.
  dicts.homeItemList = homeItemsFor(dicts.roleMap?.get(user.acIdentity), dicts.homeAllItemList);
  return dicts.homeItemList;
}

/**
 * Whether a successful reply carries what the run needs: a `data` with its dictionaries and roles.
 * A "success" without them would leave an empty home grid with nothing to retry, so it counts as a
 * failed load ("服务器正在开小差", as for a server that answers with an error).
 */
export function isUsableAppInitData(data: unknown): boolean {
  const obj = asObject(data);
  return obj !== undefined && Array.isArray(obj.dictList) && Array.isArray(obj.roleList);
}

// Longer than the build of the first screen, shorter than a wait anyone notices.
const LAYER_AFTER_MS = 100;

let early: { account: string; reply: Promise<NetCompletion> } | undefined;

const accountOf = (user: User) => `${user.unitId}\n${user.userId}`;

/**
 * Sends the shared-data request of a signed-in start while the first screen is still being built,
 * so that its reply is not held up behind the build; the home screen's load takes that reply.
 */
export function sendAppInitDataEarly(): void {
  const user = UserManager.shareInstance().user;
  if (!user || DictManager.shareInstance().sexArray.length > 0) return;
  ServerUrlManager.shareInstance().initServerUrl();
  early = { account: accountOf(user), reply: appInitData(user.unitId, user.userId) };
}

/** The reply sent early for this account, taken once; otherwise a request of its own. */
function appInitReply(user: User): Promise<NetCompletion> {
  const sent = early;
  early = undefined;
  return sent?.account === accountOf(user) ? sent.reply : appInitData(user.unitId, user.userId);
}

/** The dimmed layer of the home screen that loads the shared data and offers its retry. */
const LoadCommonDataModal = forwardRef<LoadCommonDataModalHandle>(function LoadCommonDataModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  // One object for the screen's whole life, so the listener set on it stays set.
  const handle = useRef<LoadCommonDataModalHandle>({
    homePageListener: undefined,
    loadAppInitData: () => undefined,
  });

  const loadAppInitData = useCallback(() => {
    const user = UserManager.shareInstance().user ?? new User();
    // The layer and its toast are for a reply that keeps the user waiting: the early reply of a
    // signed-in start, in as the first screen is built, is taken without drawing them (and their
    // focus trap and layouts) only to take them down again.
    let release: ToastRelease | undefined;
    const waiting = setTimeout(() => {
      setVisible(true);
      release = LoadingToast.hold('加载数据中...');
    }, LAYER_AFTER_MS);
    void appInitReply(user).then(({ response }) => {
      clearTimeout(waiting);
      const usable = response.result && isUsableAppInitData(response.data);
      if (!usable) {
        // A refusal, an unreachable server, an HTTP error status ("服务器正在开小差") and a
        // success without its data alike; nothing of the run changes and the layer stays until a
        // load succeeds.
        setVisible(true);
        MessageBox.show(response.result ? HTTP_ERROR_MSG : response.msg, [
          { text: '重新加载', onPress: () => handle.current.loadAppInitData() },
        ]);
        release?.();
        return;
      }
      const tiles = applyAppInitData(response.data, user);
      setVisible(false);
      handle.current.homePageListener?.loadAppInitDataSuccess(tiles);
      release?.();
    });
  }, []);

  handle.current.loadAppInitData = loadAppInitData;
  useImperativeHandle(ref, () => handle.current, []);

  return (
    <ModalWindow visible={visible} onRequestClose={() => setVisible(false)}>
      <View testID="loadCommonDataModal" style={styles.dim} />
    </ModalWindow>
  );
});

export default LoadCommonDataModal;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.backdrop },
});
