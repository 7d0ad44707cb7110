import { currentTimeZone } from '../../platform/timeZone';
import { saveTimeZone } from '../../account/api';
import { appState } from '../state/AppState';
import { CURRENT_USER } from '../state/user';
import { invalidate } from '../state/queries';

/**
 * Gives the account owner's record the phone's time zone once, until the server reports it set
 * ("timezone_set"). A team member's record is never changed. Failures stay silent; the next
 * shell start tries again. Resolves to whether the server took the zone.
 */
export async function setTimeZoneOnce(): Promise<boolean> {
  const user = appState.user;
  if (user === null || user.is_member === true || user.timezone_set === true) return false;
  try {
    const zone = currentTimeZone();
    if (zone === '') return false;
    await saveTimeZone(zone);
  } catch {
    // Nothing is shown; the record keeps what the server has.
    return false;
  }
  await invalidate(CURRENT_USER);
  return true;
}
