import { ApiError, MESSAGE_UNEXPECTED_ANSWER } from '../../core/api/ApiError';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/format/json';
import { hindiTextsFor } from '../../core/i18n/translate';
import { appState } from '../../core/state/AppState';
import { removeStoredSession, storeSession } from '../../core/state/session';

export interface SessionAnswer {
  token: string;
  user: JsonObject;
}

/** The token and user record of a sign-in or registration answer; anything else is refused. */
export function readSessionAnswer(value: JsonValue | undefined): SessionAnswer {
  if (isJsonObject(value)) {
    const { token, user } = value;
    if (typeof token === 'string' && token !== '' && isJsonObject(user)) {
      return { token, user: { ...user } };
    }
  }
  throw new ApiError(MESSAGE_UNEXPECTED_ANSWER, 200);
}

/**
 * The one place a session starts. Either the whole session is taken or nothing is: the
 * answer is checked and both stored copies are written before anything in memory changes,
 * and then token, user and `signedIn` change together. So a failed start never leaves a
 * token in memory behind a signed-out screen (where the next wrong password would be
 * taken for a session the service ended).
 */
export async function startSession(answer: JsonValue | undefined): Promise<void> {
  const { token, user } = readSessionAnswer(answer);
  try {
    await storeSession(token, user);
  } catch (error) {
    // Take back whatever half of the session reached the store, so a restart does not
    // find a token the app never used. A session already running is left alone.
    if (appState.token === null) await removeStoredSession().catch(() => {});
    throw error;
  }
  await hindiTextsFor(user);
  appState.sessionEnded = false;
  appState.token = token;
  appState.user = user;
  appState.signedIn.value = true;
}
