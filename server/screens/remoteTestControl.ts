import type { FastifyInstance } from 'fastify';
import { bodyObject, textField } from '../core/body';
import type { ServerContext } from '../core/context';
import { invalid } from '../core/errors';
import type { TestControlExtension } from '../core/testControl';
import type { ScreenControl } from './control';
import type { ScreensStore } from './store';

/** Test routes for one TV's remote control: when a screenshot arrives, and command states. */
export function remoteTestControl(store: ScreensStore, control: ScreenControl): TestControlExtension {
  return (app: FastifyInstance, _ctx: ServerContext) => {
    // {"polls": n} — the screenshot appears at the n-th look at the TV; {"polls": null} — never.
    app.put('/__test/screenshot', async (request) => {
      const polls = bodyObject(request).polls;
      if (polls !== null && (typeof polls !== 'number' || !Number.isInteger(polls) || polls < 1)) {
        throw invalid('polls must be a whole number from 1, or null.', 'polls');
      }
      control.faults.pollsBeforeScreenshot = polls;
      return { ok: true };
    });

    // {"status": "done" | "failed" | "sending", "note"?}: the state of one sent command.
    app.put('/__test/screen-commands/:id', async (request) => {
      const body = bodyObject(request);
      const status = textField(body, 'status', { max: 20 }) ?? '';
      if (!['done', 'failed', 'sending'].includes(status)) throw invalid('status is unknown.', 'status');
      const id = Number((request.params as { id: string }).id);
      store.setCommandState(id, status, textField(body, 'note', { max: 200 }) ?? '');
      return { ok: true };
    });
  };
}
