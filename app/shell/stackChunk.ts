import { lazyScreen } from '../platform/LazyScreen';

// The stack of scenes with the navigation library and the home tab: a chunk fetched right after the
// sign-in form is drawn, or while the database opens when the last run ended signed in.
export const StackRouter = lazyScreen(() => import('./StackRouter'));
