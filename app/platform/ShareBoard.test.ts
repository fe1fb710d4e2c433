import { shareInBrowser, type BrowserShareApi, type ShareCall } from './ShareBoard';

const call: ShareCall = {
  title: '时机-岗位：2026-12-01～2026-12-31',
  imageUrl: 'http://127.0.0.1/static/share_logo.png',
  link: 'http://127.0.0.1/appReport/v_view/swsDepGcTime.shtml?reportType=1',
  text: '手卫生报表',
  targets: [2],
};

const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

type Case = {
  name: string;
  share?: 'ok' | 'abort' | 'refuse';
  canShare?: boolean;
  clipboard?: 'ok' | 'deny';
  selection: boolean;
  outcome: string;
  shared: boolean;
  copied: 'clipboard' | 'selection' | 'none';
};

const cases: Case[] = [
  {
    name: 'the share sheet',
    share: 'ok',
    clipboard: 'ok',
    selection: true,
    outcome: 'shared',
    shared: true,
    copied: 'none',
  },
  {
    name: 'the sheet closed by the person',
    share: 'abort',
    clipboard: 'ok',
    selection: true,
    outcome: 'cancelled',
    shared: true,
    copied: 'none',
  },
  {
    name: 'a refused sheet falls back to the clipboard',
    share: 'refuse',
    clipboard: 'ok',
    selection: true,
    outcome: 'copied',
    shared: true,
    copied: 'clipboard',
  },
  {
    name: 'data the sheet cannot take is copied',
    share: 'ok',
    canShare: false,
    clipboard: 'ok',
    selection: true,
    outcome: 'copied',
    shared: false,
    copied: 'clipboard',
  },
  {
    name: 'no sheet: the clipboard',
    clipboard: 'ok',
    selection: true,
    outcome: 'copied',
    shared: false,
    copied: 'clipboard',
  },
  {
    name: 'a denied clipboard: the selection',
    clipboard: 'deny',
    selection: true,
    outcome: 'copied',
    shared: false,
    copied: 'selection',
  },
  {
    name: 'no clipboard (plain http): the selection',
    selection: true,
    outcome: 'copied',
    shared: false,
    copied: 'selection',
  },
  {
    name: 'nothing works',
    clipboard: 'deny',
    selection: false,
    outcome: 'failed',
    shared: false,
    copied: 'none',
  },
];

test.each(cases)('$name', async (c) => {
  const share = jest.fn((_data: { title: string; text: string; url: string }) =>
    c.share === 'ok' ? Promise.resolve() : Promise.reject(c.share === 'abort' ? abort : refused),
  );
  const writeText = jest.fn((_text: string) =>
    c.clipboard === 'ok' ? Promise.resolve() : Promise.reject(refused),
  );
  const nav: BrowserShareApi = {
    ...(c.share ? { share } : {}),
    ...(c.canShare === undefined ? {} : { canShare: () => c.canShare === true }),
    ...(c.clipboard ? { clipboard: { writeText } } : {}),
  };
  const selection = jest.fn((_text: string) => c.selection);

  expect(await shareInBrowser(call, nav, selection)).toBe(c.outcome);

  if (c.shared) expect(share).toHaveBeenCalledWith({ title: call.title, text: '手卫生报表', url: call.link });
  else expect(share).not.toHaveBeenCalled();
  const copiedBy =
    writeText.mock.calls.length > 0 && c.clipboard === 'ok'
      ? 'clipboard'
      : selection.mock.calls.length > 0 && c.selection
        ? 'selection'
        : 'none';
  expect(copiedBy).toBe(c.copied);
  for (const copied of [...writeText.mock.calls, ...selection.mock.calls])
    expect(copied).toEqual([call.link]);
});
