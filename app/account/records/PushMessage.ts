import { asList, asObject, textMember } from '../../core/ReplyReader';

/** One message pushed to the signed-in user, as the hospital server keeps it. */
export class PushMessage {
  title = '';
  /** Shown as received. */
  createDate = '';
  text = '';

  static fromReply(value: unknown): PushMessage {
    const message = new PushMessage();
    message.title = textMember(value, 'title');
    message.createDate = textMember(value, 'createDate');
    message.text = textMember(value, 'text');
    return message;
  }

  /** The messages of a reply, in the server's order; a reply without a list holds none. */
  static listFromReply(data: unknown): PushMessage[] {
    return asList(data)
      .filter((v) => asObject(v) !== undefined)
      .map(PushMessage.fromReply);
  }
}
