// Test routes of the MDR evaluation; no real server has them. Unsigned.
import type { MdrEvaluation } from '../fixtures/mdr';
import type { DevRoutes } from '../operations';

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

export const registerMdrDevRoutes: DevRoutes = (app, state) => {
  /** Replaces one hospital's evaluations: { unitId, evaluations }. */
  app.post('/__dev/mdr/evaluations', async (c) => {
    // Unparsable JSON becomes undefined and falls into the 400 below instead of throwing.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObj(body) || typeof body.unitId !== 'string' || !Array.isArray(body.evaluations)) {
      return c.json({ error: 'body must be { unitId, evaluations }' }, 400);
    }
    // Entries that are not plain objects are dropped without an error: from [{…}, null, 3] one
    // remains.
    const evaluations = (body.evaluations as unknown[]).filter(isObj) as unknown as MdrEvaluation[];
    // The unitId of the body is spread last and overrides one inside an entry, so the stored
    // evaluations belong to the hospital being replaced. The cast is needed because the check
    // above does not narrow the property inside the callback.
    state.mdr.replace(
      body.unitId,
      evaluations.map((e) => ({ ...e, unitId: body.unitId as string })),
    );
    return c.json({ ok: true });
  });

  app.get('/__dev/mdr/evaluations', (c) => c.json(state.mdr.evaluations));
  app.get('/__dev/mdr/uploads', (c) => c.json(state.mdr.uploads));
  app.get('/__dev/mdr/reminders', (c) => c.json(state.mdr.reminders));
};
