// The database's worker starts first (its import is evaluated before the app's); the app is drawn
// once both are ready.
import { opened } from './openDatabase.web';
import run from './run.web';

void opened.then(run);
