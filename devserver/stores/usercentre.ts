import { stampText } from '../dates';
import { applicationTimes, pushMessages, type PushMessageSeed } from '../fixtures/usercentre';
import { copy, type FeatureStore, type SeedContext } from './store';

export type PushMessage = PushMessageSeed;

/** One feedback as the hospital server received it. */
export type Feedback = { unitId: string; deviceType: string; content: string; versionNo: string };

/** The user centre's data: application times of waiting accounts, pushed messages, feedback. */
export class UserCentreStore implements FeatureStore {
  messages: PushMessage[] = [];
  feedback: Feedback[] = [];
  private applied = new Map<string, string>();
  private resetAt = new Date(0);

  reset({ now }: SeedContext): void {
    this.messages = copy([...pushMessages]);
    this.feedback = [];
    this.applied = new Map(Object.entries(applicationTimes));
    this.resetAt = now;
  }

  /** When the account applied: the fixture's time, else the time of the reset (accounts made since). */
  applicationTime(userId: string): string {
    const known = this.applied.get(userId);
    if (known !== undefined) return known;
    const stamp = stampText(this.resetAt);
    this.applied.set(userId, stamp);
    return stamp;
  }

  messagesOf(userId: string): PushMessage[] {
    return this.messages.filter((m) => m.userId === userId);
  }
}
