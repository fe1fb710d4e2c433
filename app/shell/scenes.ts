import { opensWith, type SceneEntry } from '../platform/Navigation';
import HomePage from './HomePage';

// The shell's own scenes: sign-in, the home tab and the web page. The sign-in form is drawn outside
// the stack (AppRouter); the home tab comes with the stack's chunk.
export const shellScenes = {
  LoginPage: { title: '登陆', barHidden: true },
  HomePage: { title: '首页', barHidden: true, component: HomePage },
  WebPage: { title: '栖峦鹬', values: opensWith<{ weburl: string }>() },
} as const satisfies Record<string, SceneEntry>;
