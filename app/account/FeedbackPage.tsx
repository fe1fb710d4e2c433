/*
 * Takes a free text, sends it to the server with the device type and the build number, and leaves
 * the page when the server accepts it. The text lives in the page's state, so it outlasts a
 * refusal and is gone once the page closes. Either way the server's own message is shown at the
 * end.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonUtil } from '../core/CommonUtil';
import { PlatformInfo } from '../core/PlatformInfo';
import { useSend } from '../core/useSend';
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { Nav } from '../platform/Navigation';
import { colors } from '../platform/Theme';
import { saveFeedback } from './api';

/**
 * Counted in characters by the input field, which stops taking more; the submit step does not
 * check the length again. Exported so that the tests use the same limit.
 */
export const FEEDBACK_MAX_LENGTH = 200;

/** A free text sent to the hospital server; kept as typed until it is sent. */
export default function FeedbackPage() {
  const [feedbackState, setFeedbackState] = useState('');

  const send = useSend();

  // The check, the request and the reply all run inside send.run, as one action.
  const _submitAction = () =>
    send.run(async () => {
      // Stops before the toast and the request, so an empty form costs no traffic.
      if (CommonUtil.isEmpty(feedbackState)) {
        MessageBox.show('请填入反馈信息');
        return;
      }
      const info = PlatformInfo.shareInstance();
      const { response } = await LoadingToast.during(
        '提交数据中...',
        saveFeedback(info.platFormType, feedbackState, info.androidVersionNo),
      );
      // Closing comes before the message, so on success the box stands over the previous screen.
      // On a refusal the page stays, with the text still in its field.
      if (response.result) Nav.back();
      MessageBox.show(response.msg);
    });

  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <TextInput
          testID="feedback-input"
          style={styles.input}
          multiline
          numberOfLines={5}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder="请输入反馈信息"
          placeholderTextColor={colors.textHint}
          value={feedbackState}
          onChangeText={setFeedbackState}
          textAlignVertical="top"
        />
      </View>
      <Pressable
        testID="feedback-submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={_submitAction}
      >
        <Text style={styles.buttonText}>提交</Text>
      </Pressable>
    </View>
  );
}

/**
 * The input has a fixed height with its text starting at the top; numberOfLines alone does not set
 * its size here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  box: { marginTop: 10, backgroundColor: colors.surface, padding: 10 },
  input: { height: 110, fontSize: 15, lineHeight: 20, color: colors.text, padding: 0 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tint,
  },
  buttonText: { fontSize: 17, color: colors.textOnTint },
});
