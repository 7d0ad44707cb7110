import { appFlavor } from '../../core/state/AppState';

/** The app's title as the service lists it among a user's signed-in devices. */
const APP_TITLE = 'VELDO Play';

/**
 * How this app names itself to the service at every sign-in: "app" is the variant,
 * "device" the label the account's login history shows.
 */
export const deviceLabel = `${APP_TITLE} app (android)`;

export function clientIdentity(): { app: string; device: string } {
  return { app: appFlavor, device: deviceLabel };
}
