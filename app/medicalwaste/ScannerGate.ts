import { ValidateUtil } from '../core/ValidateUtil';

/** What the screen does with one read of the camera. */
export type ReadOutcome = 'lookup' | 'refuse' | 'none';

// The scanner takes one bag at a time. A valid read pauses the preview and, while `isLoadData`
// is set, starts the one lookup; a read that is not a bar code pauses it and is refused. The camera
// may report a code several times before the pause reaches it: reads while paused are dropped, so
// a burst sends one lookup or shows one refusal.
export class ScannerGate {
  isLoadData = true;
  previewPaused = false;

  /** Bar codes are digit texts with an optional leading "-"; a square code of digits counts too. */
  onBarCodeRead(data: string): ReadOutcome {
    if (this.previewPaused) return 'none';
    this.previewPaused = true;
    if (!ValidateUtil.isMathNumber(data)) return 'refuse';
    if (!this.isLoadData) return 'none';
    this.isLoadData = false;
    return 'lookup';
  }

  /** "确定" on a refusal or a failed lookup: reading goes on. */
  resumePreview(): void {
    this.previewPaused = false;
  }

  /** A lookup that failed lets the next valid read look up again. */
  lookupFailed(): void {
    this.isLoadData = true;
  }

  /** The form closed: read the next bag without a tap. */
  formClosed(): void {
    this.previewPaused = false;
    this.isLoadData = true;
  }
}
