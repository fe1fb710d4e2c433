import { opensWith, type SceneEntry } from '../platform/Navigation';
import HomePage from './HomePage';
import LoginPage from './LoginPage';

// The shell's own scenes: sign-in, the home tab and the web page. The first two draw the first
// screen, so their code is in the start.
export const shellScenes = {
  LoginPage: { title: '登陆', barHidden: true, component: LoginPage },
  HomePage: { title: '首页', barHidden: true, component: HomePage },
  WebPage: { title: '栖峦鹬', values: opensWith<{ weburl: string }>() },
} as const satisfies Record<string, SceneEntry>;
