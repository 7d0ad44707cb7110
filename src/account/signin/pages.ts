import { lazyScreen } from '../../core/routing/lazyScreen';

/*
 * The pages the sign-in page opens. Their files are fetched once the sign-in page is on screen
 * (preloadSignInPages), not with the start, so its first text waits for none of them.
 */
export const SignUpPage = lazyScreen(() => import('./SignUpScreen').then((m) => m.SignUpScreen));
export const PhoneCodePage = lazyScreen(() =>
  import('./PhoneCodeScreen').then((m) => m.PhoneCodeScreen),
);

/** Fetches both pages' files; one that fails is fetched again when its page opens. */
export function preloadSignInPages(): void {
  for (const page of [SignUpPage, PhoneCodePage]) page.preload().catch(() => undefined);
}
