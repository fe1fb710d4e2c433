/*
 * Shows the signed-in account's profile and submits it after each edit. On opening it puts a
 * foreign working copy aside and loads the account; a successful load makes the working copy and
 * the signed-in user one object. Field screens write into that copy and emit an event, whose
 * listener here either submits the whole copy or, before a load has succeeded, holds the edit.
 * Held edits are laid over the loaded data and sent then. The user objects change in place, so the
 * screen redraws by an explicit counter.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { HTTP_ERROR_MSG } from '../../core/NetUtil';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { colors } from '../../platform/Theme';
import { getUserInfo, updateUser } from '../api';
import { ArrowRow, RowGroup } from '../parts/ArrowRow';
import {
  isSignedInCopy,
  profileRows,
  setAsideForeignCopy,
  takeWrittenEdit,
  type ProfileEdit,
  type ProfileRow,
} from './WorkingCopy';

/**
 * Stores the blank user in the manager when there is none, so that the load fills the object the
 * rest of the app sees.
 */
function signedInUser(): User {
  const manager = UserManager.shareInstance();
  manager.user ??= new User();
  return manager.user;
}

/** Sends the whole working copy; a reply after the screen has gone is still stored and announced. */
async function netUpdateUserInfo(redraw: () => void): Promise<void> {
  const manager = UserManager.shareInstance();
  // Kept across the wait, so the reply is applied to the copy that was sent even if the manager
  // has been given another one meanwhile.
  const copy = manager.updateUser;
  // The server takes an unset sex as "2".
  if (copy.sex === '') copy.sex = '2';
  const { response } = await LoadingToast.during('提交数据中...', updateUser(copy));
  if (response.result) {
    manager.user = copy;
    copy.update();
    redraw();
    EventBus.emit(AppConfig.NK_REFRASH_USERCENTERINFOUI);
    MessageBox.show('修改成功');
  } else {
    // The copy is not rolled back: the refused change stays on screen and goes out again with the
    // next submit.
    MessageBox.show(response.msg);
  }
}

/** The signed-in account's profile, one row per field; each change is sent to the default server at once. */
export default function UserInfoPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Runs during the first render, before the rows are read below; an effect would come only after
  // that render.
  useState(() => setAsideForeignCopy());
  // Changes made before a load succeeded, sent once it has.
  const held = useRef<ProfileEdit>({});
  const mounted = useRef(true);

  useEffect(() => {
    // Set again because the cleanup clears it, and an effect may be run anew on the same refs.
    mounted.current = true;
    const afterReply = () => {
      if (mounted.current) redraw();
    };

    const submitOrHold = () => {
      // Taken in both cases, so that an edit already submitted cannot turn up again in a later
      // one.
      const edit = takeWrittenEdit();
      if (isSignedInCopy()) {
        void netUpdateUserInfo(afterReply);
      } else {
        // Edits add up and the later value of a field wins: a name followed by a job number holds
        // both, while two names hold the second.
        held.current = { ...held.current, ...edit };
      }
      afterReply();
    };

    const netGetUserInfo = async () => {
      const release = LoadingToast.hold('');
      const user = signedInUser();
      const { response, data } = await getUserInfo(user.userId);
      if (response.result && data) {
        user.setDictData(data);
        const manager = UserManager.shareInstance();
        // From here the copy counts as the signed-in account's, so its rows show and edits are
        // submitted directly.
        manager.updateUser = user;
        const pending = held.current;
        // Emptied before the submit, so a later reload does not send the same edits twice.
        held.current = {};
        afterReply();
        if (Object.keys(pending).length > 0) {
          // Needed because the held edits were written to the copy just replaced, and the loaded
          // data does not contain them.
          Object.assign(user, pending);
          // The submit's toast takes over from the load's.
          void netUpdateUserInfo(afterReply);
        }
      } else {
        // A "success" without the account would blank every field: it is no load. The screen
        // has nothing to show without it, so the box also offers the way back.
        MessageBox.show(response.result ? HTTP_ERROR_MSG : response.msg, [
          { text: '重新加载', onPress: () => void netGetUserInfo() },
          { text: '返回', onPress: () => Nav.back() },
        ]);
      }
      // Reached after success and failure alike. A submit started above has already put up its own
      // toast, since it runs synchronously as far as its first wait.
      release();
    };

    // Subscribed before the load starts, so an edit made while it is under way is held and not
    // missed.
    const subscription = EventBus.addListener(AppConfig.NK_REFRASH_USERINFOUI, submitOrHold);
    void netGetUserInfo();
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  const manager = UserManager.shareInstance();
  const copy = manager.updateUser;

  const open = (row: ProfileRow) => {
    switch (row.key) {
      case 'realname':
        return Nav.open('EditTextPage');
      case 'sex':
        return Nav.open('DictListPage', { dictType: 'sex' });
      case 'acIdentity':
        return Nav.open('DictListPage', { dictType: 'app_identity' });
      case 'jobNumber':
        return Nav.open('EditJobNumberTextPage');
      case 'jobTitle':
        return Nav.open('DictListPage', { dictType: 'app_job_title' });
      case 'unit':
        return Nav.open('SearchHospitalPage', {});
      case 'dep':
        // Read from the manager at the press, so a hospital picked since the last redraw counts.
        if (manager.updateUser.unitId === '') return MessageBox.show('请先设置医院');
        return Nav.open('SearchDeptPage', { fromPage: 'UserInfoPage' });
    }
  };

  return (
    <ScrollView style={styles.page} testID="userinfo-page">
      {profileRows(copy, isSignedInCopy(manager)).map((group) => (
        <RowGroup key={group[0]?.key}>
          {group.map((row, i) => (
            <ArrowRow
              key={row.key}
              testID={`userinfo-${row.key}`}
              label={row.label}
              value={row.value}
              lined={i > 0}
              onPress={() => open(row)}
            />
          ))}
        </RowGroup>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
