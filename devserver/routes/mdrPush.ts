/*
 * Serves two steps of one flow: list the users of a department, then record a reminder to one of
 * them by job number. Both look only at users of the addressed hospital. The reminder is kept in
 * state.mdr.reminders.
 */
import { ok, refuse } from '../envelope';
import { text, type OperationTable } from '../operations';

// The reminders of the MDR evaluation: a department's users, and a reminder to one of them.

export const mdrPushOperations: OperationTable = {
  'ymPush/i_adapter/userListByDepCode.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const depCode = text(form, 'depCode');
      if (depCode === '') return refuse('缺少参数：depCode');
      const users = state.users
        .filter((u) => u.unitId === hospital.unitId && u.depCode === depCode)
        .map((u) => ({
          userId: u.userId,
          realname: u.realname,
          acIdentity: u.acIdentity,
          acIdentityName: u.acIdentityName,
          jobNumber: u.jobNumber,
          depCode: u.depCode,
          depName: u.depName,
        }));
      return ok(users);
    },
  },

  'ymPush/i_adapter/pushMeassgeDcnyj.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const jobNumber = text(form, 'jobNumber');
      const amsmId = text(form, 'amsmId');
      // The evaluation is checked before the user, and nothing is recorded until both are found.
      if (!state.mdr.find(hospital.unitId, amsmId)) return refuse('评估记录不存在');
      const user = state.users.find((u) => u.unitId === hospital.unitId && u.jobNumber === jobNumber);
      // An empty job number is refused even if a user without one was matched above.
      if (jobNumber === '' || !user) return refuse('未找到该工号的用户');
      state.mdr.reminders.push({ unitId: hospital.unitId, jobNumber, amsmId });
      return ok(null, `已发送多耐提醒给${user.realname}`);
    },
  },
};
