// The devserver keeps the app's time zone, so dates it writes and the dates the browser shows agree;
// a TZ given in the environment wins. Imported first by main.ts, before anything reads the clock.
export const DEVSERVER_TIME_ZONE = 'Asia/Shanghai';

if (!process.env.TZ) process.env.TZ = DEVSERVER_TIME_ZONE;
