/**
 * The "veldo/outside-links" layer: opens an address outside the app (browser, dialler, mail,
 * WhatsApp, store, authenticator ... by its scheme). On the phone the system hands it to the
 * app that handles it.
 */
import * as Linking from 'expo-linking';
import { checkOutsideAddress } from './outsideAddress';

export async function openOutside(address: string): Promise<void> {
  checkOutsideAddress(address);
  await Linking.openURL(address);
}
