import type { JsonObject } from '../format/json';

/** The one error type of REST failures. Its message is what the user is shown. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: JsonObject | null;

  constructor(message: string, status: number, body: JsonObject | null = null) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }

  override toString(): string {
    return this.message;
  }
}

export const MESSAGE_UNREACHABLE = 'Cannot reach the server. Check your internet connection.';
export const MESSAGE_TIMEOUT = 'The server is taking too long. Please try again.';
export const MESSAGE_AI_TIMEOUT = 'The AI is taking too long. Please try again in a moment.';
export const MESSAGE_SESSION_ENDED = 'Your session has ended. Please log in again.';
export const MESSAGE_UNEXPECTED_ANSWER = 'The server sent an unexpected answer. Please try again.';
export const MESSAGE_UPLOAD_OFFLINE = 'Upload failed — check your internet connection.';
export const MESSAGE_UPLOAD_TIMEOUT = 'Upload took too long. Please try again.';
export const MESSAGE_MEDIA_UPLOAD_TIMEOUT =
  'Upload took too long. Try a smaller file or a better connection.';

export function somethingWentWrong(status: number): string {
  return `Something went wrong (${status})`;
}

/** Whether a failure means the service could not be reached (no answer at all, or none in time). */
export function serviceUnreachable(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}

/** The text to show for any failure: an ApiError's message, else the error's own text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
