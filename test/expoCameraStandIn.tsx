// expo-camera under Jest, where there is no camera: a plain view that records the preview's pauses
// and resumes, a permission a test can refuse, and `scan()`, which hands the mounted camera a read
// as its scanner would.
import { forwardRef, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

type Read = { data: string; type: string };
type Permission = { granted: boolean; canAskAgain: boolean; status: string; expires: 'never' };

export const previewCalls: ('pause' | 'resume')[] = [];
let onScanned: ((read: Read) => void) | undefined;
let onMountError: ((event: { message: string }) => void) | undefined;
let answer: 'granted' | 'denied' = 'granted';

/** What the next permission request answers. */
export function setCameraPermissionAnswer(next: 'granted' | 'denied'): void {
  answer = next;
}

/** A read of the mounted camera; true when a scanner took it. */
export function scan(data: string, type = 'code128'): boolean {
  if (!onScanned) return false;
  onScanned({ data, type });
  return true;
}

/** The mounted camera fails to open, as a device without a usable camera does. */
export function failCameraMount(): void {
  onMountError?.({ message: 'no camera' });
}

export function resetCameraStandIn(): void {
  previewCalls.length = 0;
  onScanned = undefined;
  onMountError = undefined;
  answer = 'granted';
}

function permissionOf(a: 'granted' | 'denied'): Permission {
  return { granted: a === 'granted', canAskAgain: false, status: a, expires: 'never' };
}

export function useCameraPermissions(): [Permission | null, () => Promise<Permission>] {
  const [permission] = useState<Permission>(() => permissionOf(answer));
  return [permission, async () => permissionOf(answer)];
}

type StandInProps = ViewProps & {
  onBarcodeScanned?: (read: Read) => void;
  onMountError?: (event: { message: string }) => void;
};

export const CameraView = forwardRef(function CameraView(
  { onBarcodeScanned, onMountError: mountError, ...props }: StandInProps,
  ref: Ref<unknown>,
) {
  useImperativeHandle(ref, () => ({
    pausePreview: async () => void previewCalls.push('pause'),
    resumePreview: async () => void previewCalls.push('resume'),
  }));
  useEffect(() => {
    onMountError = mountError;
  }, [mountError]);
  useEffect(() => {
    onScanned = onBarcodeScanned;
    return () => {
      if (onScanned === onBarcodeScanned) onScanned = undefined;
    };
  }, [onBarcodeScanned]);
  return <View {...props} />;
});
