/*
 * Takes feedback sent to a hospital server, checks its text and appends it to the shared
 * development state. A development route returns that same list, so a test can post feedback and
 * then read what was stored.
 */
import { ok, refuse } from '../envelope';
import { text, type DevRoutes, type OperationTable } from '../operations';

/**
 * The refusal text below writes this number out, so the two must change together.
 */
const MAX_FEEDBACK_LENGTH = 200;

export const appFeedbackOperations: OperationTable = {
  'appFeedback/i_adapter/save.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const content = text(form, 'content');
      if (content.trim() === '') return refuse('反馈内容不能为空');
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
      // length would give 2.
      if ([...content].length > MAX_FEEDBACK_LENGTH) return refuse('反馈内容不能超过200字');
      state.usercentre.feedback.push({
        unitId: hospital.unitId,
        deviceType: text(form, 'deviceType'),
        content,
        versionNo: text(form, 'versionNo'),
      });
      return ok(null, '感谢您的反馈');
    },
  },
};

/** What the hospital servers received, for tests. */
export const appFeedbackDevRoutes: DevRoutes = (app, state) => {
  app.get('/__dev/feedback', (c) => c.json(state.usercentre.feedback));
};
