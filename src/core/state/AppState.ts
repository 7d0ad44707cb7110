import type { JsonObject } from '../format/json';
import { Notifier } from './Notifier';

/** The app variants; this build is the customer's app. */
export enum AppFlavor {
  customer = 'customer',
}

export let appFlavor: AppFlavor = AppFlavor.customer;
export function setAppFlavor(flavor: AppFlavor) {
  appFlavor = flavor;
}

/**
 * The one object every page reads: server address, session, user record, app
 * configuration and the notifiers that pages listen to. Created once, kept for the run.
 */
export class AppStateObject {
  /** the service's address; set by start-up from the stored or default address */
  serverAddress = '';
  token: string | null = null;
  /** the signed-in user's record; pages follow it with `useCurrentUser()` */
  readonly currentUser = new Notifier<JsonObject | null>(null);
  /** The record as it is now; a new value tells every listener of `currentUser`. */
  get user(): JsonObject | null {
    return this.currentUser.value;
  }
  set user(record: JsonObject | null) {
    this.currentUser.value = record;
  }
  readonly signedIn = new Notifier(false);
  sessionEnded = false;
  /** removes the app-lifecycle listener that calls `onAppResumed` */
  lifecycleListener: (() => void) | null = null;
  appConfig: JsonObject = {};
  readonly configVersion = new Notifier(0);
  readonly updateRequired = new Notifier(false);
  readonly updateInfo = new Notifier<UpdateInfo | null>(null);
  readonly logoUrl = new Notifier('');
  readonly tvLogoUrl = new Notifier('');
}

export interface UpdateInfo {
  build: number;
  version: string;
  note: string;
}

export const appState = new AppStateObject();

/** Raised after a new interface language was saved: the root view rebuilds everything below it. */
export const languageVersion = new Notifier(0);
