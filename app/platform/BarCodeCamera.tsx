import type { BarCodeCameraProps } from './BarCodeCameraView';
import { lazyScreen } from './LazyScreen';

export type { BarCodeCameraProps, BarCodeRead } from './BarCodeCameraView';

// The camera and its decoder come with the scanner only: their code is a chunk of its own, fetched
// when a camera first shows.
const Camera = lazyScreen<BarCodeCameraProps>(
  () => import('./BarCodeCameraView').then((m) => ({ default: m.BarCodeCamera })),
  'when shown',
);

export function BarCodeCamera(props: BarCodeCameraProps) {
  return <Camera {...props} />;
}
