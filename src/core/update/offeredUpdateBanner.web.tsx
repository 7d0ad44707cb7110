import { useState } from 'react';
import { lazyScreen } from '../routing/lazyScreen';
import { appState } from '../state/AppState';
import { useNotifier } from '../state/Notifier';

const Banner = lazyScreen(
  () => import('./UpdateAvailableBanner').then((m) => m.UpdateAvailableBanner),
  { placeholder: 'none' as const },
);

/**
 * The dashboard's update banner. In a browser its file (with the new-version dialog it opens)
 * loads when the service first offers a newer build, not with the start; from then on it stays
 * in place, as the phone's does, and follows the offer itself.
 */
export function OfferedUpdateBanner() {
  const info = useNotifier(appState.updateInfo);
  const [offered, setOffered] = useState(info !== null);
  if (info !== null && !offered) setOffered(true);
  return offered ? <Banner /> : null;
}
