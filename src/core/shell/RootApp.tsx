import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageStackHost } from '../nav/PageStackHost';
import { appNavigator } from '../nav/PageStack';
import { appState, languageVersion } from '../state/AppState';
import { queryClient } from '../state/queries';
import { useNotifier } from '../state/Notifier';
import { colors } from '../theme';
import { routeView, runFlow } from '../routing/openRoute';
import { useAppFonts } from './appFonts';
import { initialSafeAreaMetrics } from '../../platform/safeArea';
import { setAreaHindiTables } from '../i18n/translate';
import { appRoutes } from './pages';

/*
 * The forced-update page is required when first needed, not imported: a start runs its module
 * only when an update is required. Push messaging, a flow of the route table, likewise runs its
 * module only when first started (signed in).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- run on first use, see above */
const forcedUpdatePage = () =>
  createElement(
    (require('../update/ForcedUpdatePage') as typeof import('../update/ForcedUpdatePage'))
      .ForcedUpdatePage,
  );
/* eslint-enable @typescript-eslint/no-require-imports */

/** The app's name as the platform shows it for the running app. */
export const APP_TITLE = 'VELDO Play';

// The areas' Hindi tables, so that a Hindi session's first texts come with them.
setAreaHindiTables(appRoutes.hindi);

/** The sign-in page, shown in place of the shell while no one is signed in. */
const SignInView = routeView('SignInScreen');

/**
 * After each change of the signed-in state: once the new content is on screen, close every
 * page above the first, and start push messaging while signed in. The first content shown
 * closes nothing: a page it opens at once (sign-up from an invite link) stays open.
 */
function useRoutingHook(signedIn: boolean) {
  const shown = useRef<boolean | null>(null);
  useEffect(() => {
    const changed = shown.current !== null && shown.current !== signedIn;
    shown.current = signedIn;
    const frame = requestAnimationFrame(() => {
      if (changed) appNavigator.popToFirst();
      if (signedIn) void runFlow('startPush');
    });
    return () => cancelAnimationFrame(frame);
  }, [signedIn]);
}

/**
 * The outermost view. What it shows follows three notifiers: the forced update first, then
 * the home shell or the sign-in page, rebuilt from scratch whenever the language changes.
 */
export function RootApp({ homeShell }: { homeShell: () => ReactElement }) {
  const [safeArea] = useState(initialSafeAreaMetrics);
  const signedIn = useNotifier(appState.signedIn);
  const updateRequired = useNotifier(appState.updateRequired);
  const language = useNotifier(languageVersion);
  const fontsReady = useAppFonts();
  useRoutingHook(signedIn);

  let content: ReactElement;
  if (updateRequired) content = forcedUpdatePage();
  else
    content = (
      <View key={'lang-' + language} style={styles.fill}>
        {signedIn ? homeShell() : <SignInView />}
      </View>
    );

  return (
    <QueryClientProvider client={queryClient()}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View style={styles.app}>
          {/* On the phone the fonts are inside the app and this wait is short; a browser never
              waits (see ./appFonts). */}
          {fontsReady ? <PageStackHost>{content}</PageStackHost> : null}
        </View>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
