import { act, render, screen } from '@testing-library/react-native';

import { BarCodeCamera } from './BarCodeCamera';
import { CAMERA_REFUSED_TEXT, CAMERA_UNAVAILABLE_TEXT } from './BarCodeCameraView';
import {
  failCameraMount,
  previewCalls,
  resetCameraStandIn,
  scan,
  setCameraPermissionAnswer,
} from '../../test/expoCameraStandIn';

beforeEach(resetCameraStandIn);

test('a running camera reports reads; a paused one stands still and reports nothing', async () => {
  const reads: string[] = [];
  const onRead = (r: { data: string }) => reads.push(r.data);
  const view = render(<BarCodeCamera paused={false} onBarCodeRead={onRead} />);
  // The camera's code arrives through a lazy import, so its view must be awaited before a scan can
  // reach it.
  await screen.findByTestId('barcode-camera');
  expect(scan('123')).toBe(true);
  view.rerender(<BarCodeCamera paused onBarCodeRead={onRead} />);
  expect(scan('456')).toBe(false);
  view.rerender(<BarCodeCamera paused={false} onBarCodeRead={onRead} />);
  expect(scan('789')).toBe(true);
  expect(reads).toEqual(['123', '789']);
  // The first 'resume' comes from mounting unpaused: the preview effect runs as soon as permission
  // is granted.
  expect(previewCalls).toEqual(['resume', 'pause', 'resume']);
});

test('a refused camera says so instead of a blank preview', async () => {
  setCameraPermissionAnswer('denied');
  render(<BarCodeCamera paused={false} onBarCodeRead={() => undefined} />);
  expect(await screen.findByText(CAMERA_REFUSED_TEXT)).toBeTruthy();
  expect(scan('123')).toBe(false);
});

test('a camera that cannot open says so', async () => {
  render(<BarCodeCamera paused={false} onBarCodeRead={() => undefined} />);
  await screen.findByTestId('barcode-camera');
  act(() => failCameraMount());
  expect(await screen.findByText(CAMERA_UNAVAILABLE_TEXT)).toBeTruthy();
});
