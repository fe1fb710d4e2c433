// Shared steps of the survey screen tests: the signed-in surveyor, the devserver's own records,
// and the message boxes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { users } from '../../devserver/fixtures/users';
import { press, signedIn as appSignedIn } from '../../test/screen';
import { AppConfig } from '../core/AppConfig';
import { DictManager } from '../core/DictManager';
import { formOf, NetUtil } from '../core/NetUtil';
import { OrgManager } from '../core/OrgManager';
import { StorageUtil } from '../core/StorageUtil';
import type { User } from '../core/User';
import { Nav } from '../platform/Navigation';
import { CatId, SurveyApi, type CatIdValue, type SurveyIds } from './api';

export { answer, boxButtons, boxText, press } from '../../test/screen';
export const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * Lets the slide-in picker or a fade end inside act; also after a list changed, whose redraw of
 * its rows follows a moment later.
 */
export const settle = (ms = 250) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * A request of the test's own while the screens show: the timers of the screens (the lists' late
 * redraws, the home carousel, the tab bar) that fire meanwhile land inside act.
 */
export function quiet<T>(request: () => Promise<T>): Promise<T> {
  return act(request);
}

export const toastShown = () => screen.queryByTestId('loading-toast') !== null;

/** 王丽 (or another account) on her home screen, departments loaded, with no remembered department. */
export async function signedIn(userId = 'U0001'): Promise<User> {
  const unitId = users.find((u) => u.userId === userId)?.unitId ?? '';
  // The server directory's entry, as the sign-in screen stores it: the hospital's own base.
  StorageUtil.save(unitId, `${AppConfig.SERVER_URL}h/${unitId}/`);
  StorageUtil.save(AppConfig.STORAGE_SWSZXL_DEPID, '');
  StorageUtil.save(AppConfig.STORAGE_SWSZXL_DEPNAME, '');
  const user = await appSignedIn(userId);
  await waitFor(() => expect(OrgManager.shareInstance().depAllList.length).toBeGreaterThan(0));
  await settle();
  return user;
}

/** The hand-hygiene dictionaries, as the knowledge tile loads them. */
export function loadSwsDict(): Promise<void> {
  return quiet(async () => {
    const { response } = await NetUtil.post(
      'swsDict/i_adapter/findAllSwsDict.shtml',
      formOf({ unitId: 'H0001' }),
    );
    DictManager.shareInstance().whWorkPostList = [];
    DictManager.shareInstance().setSwsDictList(response.data);
  });
}

/** A new survey of a template, created on the server as the start tab does. */
export function createSurvey(unQid: string, catId: CatIdValue = CatId.DUDAO): Promise<SurveyIds> {
  return quiet(async () => {
    const { response, data } = await SurveyApi.createModelByUserId('H0001', 'U0001', catId, unQid);
    if (!response.result) throw new Error(response.msg);
    return data;
  });
}

/** A survey record as the server now holds it. */
export function serverRecord(ids: SurveyIds): Promise<Record<string, unknown>> {
  return quiet(async () => {
    const { response, data } = await SurveyApi.getTopicOptions(ids.unQid, ids.surveyId, 'H0001');
    if (!response.result) throw new Error(response.msg);
    return data as Record<string, unknown>;
  });
}

type ServerOption = { userSelect: string; remark: string };

/** Which option of each topic the server holds as chosen (-1 for none). */
export async function serverAnswers(ids: SurveyIds): Promise<number[]> {
  const record = await serverRecord(ids);
  const topics = record.options as { topicOptionInfos: ServerOption[] }[];
  return topics.map((t) => t.topicOptionInfos.findIndex((o) => o.userSelect === 'Y'));
}

/** Opens an answering screen on a record and waits for its first topic. */
export async function openOperation(scene: 'DuDaoOperationPage' | 'ZXLOperationPage', ids: SurveyIds) {
  act(() => Nav.open(scene, ids));
  await screen.findByTestId('survey-topic-text');
  await waitFor(() => expect(toastShown()).toBe(false));
}

/** Picks a department in the slide-in picker. */
export async function pickDepartment(name: string): Promise<void> {
  press('survey-dept');
  await settle(650);
  fireEvent.press(screen.getByText(name));
  await settle(650);
}

export const topicText = () => {
  const parts = screen.getByTestId('survey-topic-text').props.children as [
    string,
    { props: { children: string } },
  ];
  return `${parts[0]}${parts[1].props.children}`;
};
