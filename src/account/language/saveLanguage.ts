import { refreshCurrentUser } from '../../core/api/client';
import { languageVersion } from '../../core/state/AppState';
import { saveLocale } from '../api';

export type LanguageCode = 'en' | 'hi';

/**
 * Saves the account's language, then reloads the user record so that it carries the new
 * "locale", and only then lets every page rebuild in that language.
 */
export async function saveLanguage(code: LanguageCode): Promise<true> {
  await saveLocale(code);
  await refreshCurrentUser();
  languageVersion.value += 1;
  return true;
}
