import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../core/body';
import type { ServerContext } from '../core/context';
import type { TestControlExtension } from '../core/testControl';
import type { AiArea, AiSettings } from './ai';

/** Test routes of the AI features: what the service offers and the balances accounts start with. */
export function aiTestControl(area: AiArea): TestControlExtension {
  return (app: FastifyInstance, ctx: ServerContext) => {
    void ctx;
    // Any keys of the settings; every account's balance starts again from "start".
    app.put('/__test/ai', async (request) =>
      area.store.setSettings(bodyObject(request) as unknown as Partial<AiSettings>),
    );
  };
}
