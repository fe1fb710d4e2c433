/*
 * Exercises the feedback form from the user centre to the server: an empty text, a text of full
 * length and a refused one. What was sent is read from the server's own record, so the tests cover
 * the stored fields as well as the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { centreOf } from '../../test/centre';
import { withDevServer } from '../../test/devServer';
import { boxText, onScene, press, repliesHandled } from '../../test/screen';
import { StorageUtil } from '../core/StorageUtil';
import { UserManager } from '../core/UserManager';
import { LoadingToast } from '../platform/LoadingToast';
import { FEEDBACK_SAVE } from './api';
import { FEEDBACK_MAX_LENGTH } from './FeedbackPage';

const server = withDevServer();

beforeEach(() => {
  // Clears the shared user before the server address is stored, so each test signs in from the
  // same starting point.
  UserManager.shareInstance().destroy();
  StorageUtil.save('H0001', `${server.url}h/H0001/`);
});

async function feedbackPage(): Promise<void> {
  await centreOf('U0001');
  press('usercenter-feedback');
  await onScene('FeedbackPage');
  await screen.findByTestId('feedback-input');
}

/**
 * Asks the development server for the feedback it has stored; the cast only names the fields the
 * tests compare.
 */
const received = async () =>
  (await server.dev('feedback')) as {
    unitId: string;
    deviceType: string;
    content: string;
    versionNo: string;
  }[];
const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-input'), text);

test('"提交" with nothing typed asks for a text and sends nothing', async () => {
  await feedbackPage();
  expect(screen.getByPlaceholderText('请输入反馈信息')).toBeTruthy();
  press('feedback-submit');
  await waitFor(() => expect(boxText()).toBe('请填入反馈信息'));
  // Lets a request sent by mistake reach the server before its list is checked for absence.
  await repliesHandled();
  expect((await server.requests()).filter((p) => p.endsWith(FEEDBACK_SAVE))).toEqual([]);
});

test('a text of 200 characters is sent whole with the device type and build number; the screen closes first', async () => {
  await feedbackPage();
  expect(screen.getByTestId('feedback-input').props.maxLength).toBe(FEEDBACK_MAX_LENGTH);
  // Exactly at the limit, so a cut of even one character would show in the stored text.
  const text = '洗'.repeat(FEEDBACK_MAX_LENGTH);
  type(text);
  press('feedback-submit');
  await onScene('UsercenterPage');
  // The box is looked for after the user centre is back: the thanks appear over that screen, not
  // over the form.
  await waitFor(() => expect(boxText()).toBe('感谢您的反馈'));
  expect(LoadingToast.isShowing()).toBe(false);
  // The version number is sent as text and equals the versionCode 27 of the app configuration.
  expect(await received()).toEqual([
    { unitId: 'H0001', deviceType: 'android', content: text, versionNo: '27' },
  ]);
});

test("a refused feedback shows the reply's text and keeps the text for another try", async () => {
  await feedbackPage();
  // Armed before the press, as the form sends its request straight after it.
  await server.fail(FEEDBACK_SAVE, 'refuse');
  type('手消毒液经常缺货');
  press('feedback-submit');
  await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
  expect(LoadingToast.isShowing()).toBe(false);
  await onScene('FeedbackPage');
  // The text is still in the field, so a second press would send the same words again.
  expect(screen.getByTestId('feedback-input').props.value).toBe('手消毒液经常缺货');
});
