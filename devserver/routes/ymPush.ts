/*
 * Answers with the messages held for one account, each cut down to title, date and text.
 */
import { ok, refuse } from '../envelope';
import { text, type OperationTable } from '../operations';

export const ymPushOperations: OperationTable = {
  // The messages pushed to one account, newest first, all at once.
  'ymPush/i_adapter/pushMessageListByUserId.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const userId = text(form, 'userId');
      if (userId === '') return refuse('缺少参数：userId');
      // The map builds a new array, so sorting leaves the stored order alone. Dates compare as
      // text, and equal ones keep their order.
      const list = state.usercentre
        .messagesOf(userId)
        .map(({ title, createDate, text: body }) => ({ title, createDate, text: body }))
        .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0));
      return ok(list);
    },
  },
};
