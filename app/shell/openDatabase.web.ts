import { LocalDb } from '../core/LocalDb';

// In the browser every database call crosses to a worker that must have started first: it is
// started before the rest of the app is evaluated, so the two go on side by side.
export const opened: Promise<void> = LocalDb.warmUp().catch(() => {
  // The app still starts; each database call then reports its failure to its caller.
});
