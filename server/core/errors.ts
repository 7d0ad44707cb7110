import type { FastifyError, FastifyInstance } from 'fastify';
import type { JsonObject } from './context';

/** A refusal with its status and JSON answer; the error handler sends it as it is. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: JsonObject,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const UNAUTHENTICATED = 'Unauthenticated.';

/** {"message": …} with the given status. */
export const refusal = (status: number, message: string, extra: JsonObject = {}): HttpError =>
  new HttpError(status, { message, ...extra });

/** A validation failure: 422 with the message, and the field it is about under "errors". */
export const invalid = (message: string, field?: string): HttpError =>
  new HttpError(422, field ? { message, errors: { [field]: [message] } } : { message });

export const unauthenticated = (): HttpError => refusal(401, UNAUTHENTICATED);
export const forbidden = (message: string): HttpError => refusal(403, message);
export const notFound = (message = 'Not found.'): HttpError => refusal(404, message);

/** Sends HttpErrors as they are and turns every other failure into a JSON answer. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ message: 'Something went wrong on the server.' });
    }
    if (status === 413) return reply.code(413).send({ message: 'The request is too large.' });
    if (status === 415) {
      return reply.code(415).send({ message: 'This kind of request body is not accepted.' });
    }
    return reply.code(status).send({ message: error.message || 'The request could not be read.' });
  });
}
