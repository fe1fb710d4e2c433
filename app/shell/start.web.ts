// The database's worker starts first (its import is evaluated before the app's); the app is drawn
// once both are ready.
import { opened } from './openDatabase.web';
import { StartHint } from '../platform/StartHint';
import run from './run.web';
import { StackRouter } from './stackChunk';

// A run that ended signed in most likely starts signed in: its stack is fetched meanwhile.
if (StartHint.signedIn()) void StackRouter.load().catch(() => undefined);
void opened.then(run);
