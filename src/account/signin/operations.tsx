/**
 * What the sign-in page does with what the user typed. Each operation changes the page
 * (busy, error box, messages, dialogs) only while the page is still open; a started session
 * needs nothing more, because the root view then swaps the page for the home shell.
 */
import { ApiError, errorText } from '../../core/api/ApiError';
import { appNavigator } from '../../core/nav/PageStack';
import { showMessage } from '../../core/ui';
import { openForReturn, returnAddress } from '../../platform/incomingLinks';
import { googleSignInAddress, requestGoogleLogin, requestLogin, requestPhoneCode } from '../api';
import { sha256Base64Url } from '../../platform/digest';
import { googleReturnGuard } from './googleReturnGuard';
import { listenForLinks } from './links';
import type { ParsedLink } from './parseLink';
import { tenDigitNumber } from './phone';
import { PhoneCodePage } from './pages';
import { showTwoStepCodeDialog } from './TwoStepCodeDialog';

/** The sign-in page as its operations see it; inputs are read fresh at each step. */
export interface SignInPage {
  isOpen(): boolean;
  email(): string;
  password(): string;
  mobile(): string;
  setBusy(busy: boolean): void;
  setError(text: string | null): void;
}

/** The service asks for a two-step code: a refusal whose body says "two_factor": true. */
export function isTwoStepRequired(error: ApiError): boolean {
  return error.body?.two_factor === true;
}

export async function signInWithPassword(page: SignInPage): Promise<void> {
  if (page.email().trim() === '' || page.password() === '') {
    page.setError('Enter your email and password');
    return;
  }
  page.setBusy(true);
  page.setError(null);
  try {
    await requestLogin(page.email(), page.password());
  } catch (error) {
    if (error instanceof ApiError && isTwoStepRequired(error)) {
      if (page.isOpen()) await askTwoStepCode(page, error.message);
    } else if (page.isOpen()) {
      page.setError(errorText(error));
    }
  }
  if (page.isOpen()) page.setBusy(false);
}

/**
 * The two-step step: asks for the code and tries again with it, as long as the service
 * answers with another two-step request. The phone neither counts nor checks codes.
 */
export async function askTwoStepCode(page: SignInPage, message: string): Promise<void> {
  let prompt = message;
  for (;;) {
    const code = await showTwoStepCodeDialog(prompt);
    if (code === undefined || code === '' || !page.isOpen()) return;
    try {
      await requestLogin(page.email(), page.password(), code);
      return;
    } catch (error) {
      if (!page.isOpen()) return;
      if (error instanceof ApiError && isTwoStepRequired(error)) {
        prompt = error.message;
        continue;
      }
      showMessage(errorText(error), true);
      return;
    }
  }
}

export async function sendPhoneCode(page: SignInPage): Promise<void> {
  const phone = tenDigitNumber(page.mobile());
  if (phone === null) {
    page.setError('Enter your 10-digit mobile number');
    return;
  }
  page.setBusy(true);
  page.setError(null);
  try {
    await requestPhoneCode(phone);
    // The button keeps its spinner for as long as the code page is open.
    if (page.isOpen()) await appNavigator.push(<PhoneCodePage phone={phone} />);
  } catch (error) {
    if (page.isOpen()) page.setError(errorText(error));
  }
  if (page.isOpen()) page.setBusy(false);
}

/**
 * Opens the service's Google page in the browser. The sign-in waits for its return link from
 * now on, and the random state sent along must come back with it.
 */
export async function startGoogleSignIn(page: SignInPage): Promise<void> {
  page.setError(null);
  listenForLinks();
  let opened = false;
  try {
    const state = await googleReturnGuard.begin();
    // Without a digest the sign-in goes without a challenge, as with a service that has none.
    const challenge = await sha256Base64Url(googleReturnGuard.waitingVerifier());
    opened = await openForReturn(googleSignInAddress(state, returnAddress('google'), challenge));
  } catch {
    opened = false;
  }
  if (!opened && page.isOpen()) showMessage('Could not open the browser', true);
}

/** The Google page came back with this link (already checked against the waiting sign-in). */
export async function completeGoogleSignIn(page: SignInPage, link: ParsedLink): Promise<void> {
  const code = link.query.get('code') ?? '';
  // Taken in every case, so it never serves a later return.
  const verifier = googleReturnGuard.takeVerifier();
  if (code === '') {
    if (page.isOpen()) page.setError(link.query.get('error') || 'Google sign-in was cancelled.');
    return;
  }
  page.setBusy(true);
  try {
    // A service that bound the code to the challenge says so on the return link.
    const bound = link.query.get('code_challenge_method') === 'S256';
    await requestGoogleLogin(code, bound ? verifier : '');
    if (page.isOpen()) appNavigator.popToFirst();
  } catch (error) {
    if (page.isOpen()) page.setError(errorText(error));
  }
  if (page.isOpen()) page.setBusy(false);
}
