import { LogoutWipe } from '../core/LogoutWipe';
import { SwsDc } from './records/SwsDc';
import { SwsDcsj } from './records/SwsDcsj';
import { SwsObserverEmp } from './records/SwsObserverEmp';

// At logout the account's observations go from the device: persons, opportunities, observations,
// inside the wipe's transaction. The moment rows and the current observation in memory stay.
LogoutWipe.register('records', (tx) => {
  SwsObserverEmp.deleteIn(tx);
  SwsDcsj.deleteIn(tx);
  SwsDc.deleteAllIn(tx);
});

/** The logout question's line when unsent observations would be deleted. */
export function unsentNotice(count: number | undefined): string | undefined {
  if (count === undefined) return '本机的手卫生调查读取失败，退出后未上传的调查将被删除。';
  if (count === 0) return undefined;
  return `本机还有 ${count} 条未上传的手卫生调查，退出后将被删除。`;
}

// The logout question says what would be lost: a day's unsent work is never wiped without a word.
LogoutWipe.registerNotice(() => unsentNotice(SwsDc.countNotUploaded()));
