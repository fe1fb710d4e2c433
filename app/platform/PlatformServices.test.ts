import { Linking, Share } from 'react-native';

import { Dialler, dial } from './Dialler';
import { DownloadApk } from './DownloadApk';
import { ShareBoard, shareboard } from './ShareBoard';
import { setDeviceTokenForTests, UMPushModule } from './UMPushModule';

function tokenNow(): Promise<{ token: string; sync: boolean }> {
  return new Promise((resolve) => {
    let returned = false;
    UMPushModule.getDeviceToken((token) => resolve({ token, sync: !returned }));
    returned = true;
  });
}

test('the push token is empty by default, the test token when set, and always handed over later', async () => {
  expect(await tokenNow()).toEqual({ token: '', sync: false });
  setDeviceTokenForTests('Aq9-token');
  expect(await tokenNow()).toEqual({ token: 'Aq9-token', sync: false });
  setDeviceTokenForTests(undefined);
  expect((await tokenNow()).token).toBe('');
});

test('the share board records the call and reports success in words afterwards', async () => {
  const share = jest.spyOn(Share, 'share');
  const targets = [2];
  const result = new Promise<[string, string]>((resolve) =>
    shareboard(
      '时机-岗位：2024-05-01～2024-05-31',
      'http://127.0.0.1/logo.png',
      'http://127.0.0.1/r?a=1',
      '手卫生报表',
      targets,
      (message, outcome) => resolve([message, outcome]),
    ),
  );
  targets.push(9); // the recorded call keeps what was shared
  expect(await result).toEqual(['分享成功', 'shared']);
  expect(ShareBoard.calls).toEqual([
    {
      title: '时机-岗位：2024-05-01～2024-05-31',
      imageUrl: 'http://127.0.0.1/logo.png',
      link: 'http://127.0.0.1/r?a=1',
      text: '手卫生报表',
      targets: [2],
    },
  ]);
  expect(share).not.toHaveBeenCalled();
});

test('the downloader records the call and, under Jest, downloads nothing', () => {
  const open = jest.spyOn(Linking, 'openURL').mockClear();
  DownloadApk.downloading('http://127.0.0.1:8080/apk/quorvex.apk', '感控栖峦鹬专业版APK正在下载...');
  expect(open).not.toHaveBeenCalled();
  expect(DownloadApk.calls.at(-1)).toEqual({
    url: 'http://127.0.0.1:8080/apk/quorvex.apk',
    text: '感控栖峦鹬专业版APK正在下载...',
  });
});

test.each([
  ['13800138000', 'tel:13800138000'],
  ['138 0013-8000', 'tel:13800138000'],
  ['+86 400-000-1234', 'tel:+864000001234'],
  ['0571-8888,123#*21;', 'tel:0571888812321'],
  ['123?body=x&//evil.example', 'tel:123'],
])('dialling %s opens %s', (number, url) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  dial(number);
  expect(open).toHaveBeenLastCalledWith(url);
  expect(Dialler.calls.at(-1)).toEqual({ number, url });
});

test('a number with nothing to dial opens nothing but is recorded', () => {
  const open = jest.spyOn(Linking, 'openURL').mockClear();
  dial('无');
  expect(open).not.toHaveBeenCalled();
  expect(Dialler.calls.at(-1)).toEqual({ number: '无', url: '' });
});
