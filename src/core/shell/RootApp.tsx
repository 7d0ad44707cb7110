import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageStackHost } from '../nav/PageStackHost';
import { appNavigator } from '../nav/PageStack';
import { appState, languageVersion } from '../state/AppState';
import { queryClient } from '../state/queries';
import { useNotifier } from '../state/Notifier';
import { colors } from '../theme';
import { iconFont } from '../ui/Icon';
import { ForcedUpdatePage } from '../update/ForcedUpdatePage';
import { routeView, runFlow } from '../routing/openRoute';

/** The app's name as the platform shows it for the running app. */
export const APP_TITLE = 'VELDO Play';

/** The sign-in page, shown in place of the shell while no one is signed in. */
const SignInView = routeView('SignInScreen');

/**
 * After each change of the signed-in state: once the new content is on screen, close every
 * page above the first, and start push messaging while signed in.
 */
function useRoutingHook(signedIn: boolean) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      appNavigator.popToFirst();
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
  const signedIn = useNotifier(appState.signedIn);
  const updateRequired = useNotifier(appState.updateRequired);
  const language = useNotifier(languageVersion);
  const [fontsLoaded, fontError] = useFonts({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
    Inter_800ExtraBold,
    Inter_900Black,
    ...iconFont,
  });
  useRoutingHook(signedIn);

  let content: ReactElement;
  if (updateRequired) content = <ForcedUpdatePage />;
  else
    content = (
      <View key={'lang-' + language} style={styles.fill}>
        {signedIn ? homeShell() : <SignInView />}
      </View>
    );

  return (
    <QueryClientProvider client={queryClient()}>
      <SafeAreaProvider>
        <View style={styles.app}>
          {/* The fonts (text and icons) are bundled, so this wait lasts only while they load from
              the package; no icon shows as an empty box on the first page. */}
          {fontsLoaded || fontError ? <PageStackHost>{content}</PageStackHost> : null}
        </View>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
