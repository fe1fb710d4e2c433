import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Nav } from '../platform/Navigation';
import { withDevServer } from '../../test/devServer';
import { answer, openMdrMain, sceneValues, signIn } from './testing/mdrKit';

const server = withDevServer();
jest.setTimeout(20_000);
const field = () => screen.getByTestId('mdr-opinion-input');

async function openEditor(value?: string) {
  signIn(server);
  await openMdrMain();
  act(() => Nav.open('InputTextMultiLinePage', value === undefined ? undefined : { value }));
  await screen.findByTestId('mdr-opinion-input');
}

/**
 * Polls until the screen shows what is asked. The panel's movements end in callbacks of the
 * animation, which land only inside act; waitFor alone would not see them.
 */
async function shows(check: () => boolean): Promise<void> {
  for (let i = 0; i < 40 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(check()).toBe(true);
}

/** The pick list has slid in to 100 points and its backdrop has faded to 0.8: it takes a pick now. */
type DrawnNode = { type: unknown; props: { style?: unknown } };

function panelSettled(): boolean {
  const style = StyleSheet.flatten(screen.queryByTestId('dictDataListModal')?.props.style) as
    { transform?: { translateX?: number }[] } | undefined;
  const root = screen.UNSAFE_root as unknown as { findAll(p: (n: DrawnNode) => boolean): DrawnNode[] };
  const shaded = root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (StyleSheet.flatten(n.props.style) as { opacity?: number } | undefined)?.opacity === 0.8,
  );
  return style?.transform?.[0]?.translateX === 100 && shaded.length > 0;
}

async function pick(name: string) {
  fireEvent.press(screen.getByTestId('mdr-opinion-choose'));
  await shows(panelSettled);
  fireEvent.press(screen.getByText(name));
  await shows(() => screen.queryByTestId('dictDataListModal') === null);
  expect(field().props.value).toBe(name);
}

function submit() {
  fireEvent.press(screen.getByTestId('mdr-opinion-submit'));
}

async function handedBack(): Promise<unknown> {
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateMainPage'));
  return sceneValues('MdrEvaluateMainPage')?.textInput;
}

describe('InputTextMultiLinePage', () => {
  it('opens on the opinion shown, limited to 200 characters, and hands it back unchanged', async () => {
    await openEditor('接触隔离标识不清');
    expect(screen.getByText('选择督导意见 ')).toBeTruthy();
    expect(field().props.value).toBe('接触隔离标识不清');
    expect(field().props.maxLength).toBe(200);
    expect(field().props.placeholder).toBe('请输入信息');
    submit();
    expect(await handedBack()).toBe('接触隔离标识不清');
  });

  it('hands back a typed opinion without a pick', async () => {
    await openEditor();
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '病房门口未张贴隔离标识');
    submit();
    expect(await handedBack()).toBe('病房门口未张贴隔离标识');
  });

  it('a pick replaces the whole text, typing after it included; the result may be edited', async () => {
    await openEditor('旧意见');
    await pick('防控措施落实到位');
    expect(field().props.value).toBe('防控措施落实到位');
    fireEvent.changeText(field(), '防控措施落实到位，继续保持');
    await pick('环境物表清洁消毒记录不全');
    expect(field().props.value).toBe('环境物表清洁消毒记录不全');
    fireEvent.changeText(field(), '环境物表清洁消毒记录不全，请补齐');
    submit();
    expect(await handedBack()).toBe('环境物表清洁消毒记录不全，请补齐');
  });

  it('refuses an empty opinion, a picked one cleared by hand too', async () => {
    await openEditor();
    submit();
    await answer('请填入数据', 0);
    await pick('防控措施落实到位');
    fireEvent.changeText(field(), '');
    submit();
    await answer('请填入数据', 0);
    expect(Nav.currentSceneKey()).toBe('InputTextMultiLinePage');
  });

  it('going back by the bar discards the edit', async () => {
    await openEditor('原意见');
    fireEvent.changeText(field(), '改过的意见');
    fireEvent.press(screen.getByTestId('navbar-back'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateMainPage'));
    expect(sceneValues('MdrEvaluateMainPage')?.textInput).toBeUndefined();
  });
});
