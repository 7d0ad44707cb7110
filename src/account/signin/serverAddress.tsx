// English only: shown before sign-in, while no account language is known (the Hindi check passes it by).
import { translateText } from '../../core/i18n/translate';
import { appState } from '../../core/state/AppState';
import { saveServerAddress } from '../../core/state/startup';
import { promptDialog } from '../../core/ui';

const EXAMPLE_PANEL = 'https://panel.yourbusiness.in';

/**
 * Lets the user point the app at another installation of the service. A blank answer keeps
 * the address; a new one is normalised, used from the next request on and stored.
 */
export async function editServerAddress(): Promise<void> {
  const address = await promptDialog({
    title: 'Server address',
    message: `The website address of your VELDO panel, for example ${EXAMPLE_PANEL}`,
    confirmLabel: translateText('Save'),
    initial: appState.serverAddress,
    field: {
      placeholder: 'https://',
      keyboardType: 'url',
      inputMode: 'url',
      autoCapitalize: 'none',
      autoCorrect: false,
      accessibilityLabel: 'Server address',
      testID: 'server-address-field',
    },
    testID: 'server-address-dialog',
  });
  if (address === undefined || address.trim() === '') return;
  try {
    await saveServerAddress(address);
  } catch {
    // The address is in use already; only keeping it for the next start failed.
  }
}
