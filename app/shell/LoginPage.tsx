import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppConfig } from '../core/AppConfig';
import { ImageResource } from '../core/ImageResource';
import { UNREACHABLE_MSG } from '../core/NetUtil';
import { useSend } from '../core/useSend';
import { UserManager } from '../core/UserManager';
import LoadServerUrlModal, { type LoadServerUrlModalHandle } from '../core/widget/LoadServerUrlModal';
import { CheckBox } from '../platform/CheckBox';
import { CodeButton } from '../platform/CodeButton';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { accountTypeOf, isCodeRequestNumber, loginInputError, loginNumber } from './LoginRules';
import { colors } from '../platform/Theme';
import { getSmsCode, smsLogin } from './api';

export const SIGN_IN_WIPE_FAILED_MSG = '本机数据清除失败，未能登录，请重试';

export default function LoginPage() {
  const [username, setUsername] = useState('');
  const [vcode, setVcode] = useState('');
  const [checked, setChecked] = useState(false);
  // One send at a time: the code request and the login each take no second tap while out.
  const send = useSend();
  const loadServerUrlModal = useRef<LoadServerUrlModalHandle>(null);

  useEffect(() => {
    loadServerUrlModal.current?.loadAppInitData();
  }, []);

  const requestCode = (start: () => void) => {
    const mobile = loginNumber(username);
    if (!isCodeRequestNumber(mobile)) {
      MessageBox.show('请输入正确的手机号码');
      return;
    }
    send.run(async () => {
      const { response } = await getSmsCode(mobile);
      if (response.result) start();
      else MessageBox.show(response.msg);
    });
  };

  const _smsLoginAction = () => {
    const error = loginInputError(username, vcode);
    if (error) {
      MessageBox.show(error);
      return;
    }
    send.run(async () => {
      const { response, data: user } = await LoadingToast.during(
        '登录中...',
        smsLogin(loginNumber(username), vcode, accountTypeOf(checked)),
      );
      if (!response.result) {
        MessageBox.show(response.msg);
        return;
      }
      // Nothing is wiped unless the reply holds an account that can be stored.
      if (!user) {
        MessageBox.show(UNREACHABLE_MSG);
        return;
      }
      const manager = UserManager.shareInstance();
      // A wipe the device refused keeps the earlier account: storing the new one beside it would
      // leave two accounts on the device.
      if (!manager.destroy()) {
        MessageBox.show(SIGN_IN_WIPE_FAILED_MSG);
        return;
      }
      manager.user = user;
      if (!user.save()) {
        MessageBox.show('本机存储空间不可用，账号无法保存，请检查后重新登录');
        return;
      }
      Nav.reset('tabbar');
    });
  };

  return (
    <ImageBackground source={ImageResource.home.login_bg} style={styles.page} resizeMode="cover">
      <LoadServerUrlModal ref={loadServerUrlModal} />
      <View style={[styles.column, { width: AppConfig.WINDOW_WIDTH * 0.8 }]}>
        <View style={styles.row}>
          <Image source={ImageResource.ic.ic_login_phone} style={styles.icon} />
          <TextInput
            testID="login-phone"
            style={styles.input}
            placeholder="手机号码"
            keyboardType="phone-pad"
            maxLength={11}
            value={username}
            onChangeText={setUsername}
          />
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <Image source={ImageResource.ic.ic_login_pswd} style={styles.icon} />
          <TextInput
            testID="login-code"
            style={[styles.input, styles.codeInput]}
            placeholder="验证码"
            keyboardType="phone-pad"
            maxLength={6}
            value={vcode}
            onChangeText={setVcode}
          />
          <View style={styles.codeButton}>
            <CodeButton testID="login-code-button" count={60} disabled={send.busy} onPress={requestCode} />
          </View>
        </View>
        <View style={styles.line} />
        <View style={styles.checkRow}>
          <CheckBox
            testID="login-check"
            checked={checked}
            onChange={() => setChecked((c) => !c)}
            label="是否riri用户"
          />
        </View>
        <Pressable testID="login-submit" style={styles.submit} onPress={_smsLoginAction}>
          <Text style={styles.submitText}>登录</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { marginTop: 100 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  icon: { width: 22, height: 22, marginRight: 10 },
  input: { flex: 1, fontSize: 16, color: AppConfig.COLOR_151515, height: 44 },
  codeInput: { flex: 0, width: 150 },
  codeButton: { flex: 1, alignItems: 'flex-end' },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: AppConfig.COLOR_999999 },
  checkRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  submit: {
    height: 46,
    borderRadius: 6,
    backgroundColor: AppConfig.COLOR_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.textOnTint, fontSize: 18 },
});
