// English only: shown before sign-in, while no account language is known (the Hindi check passes it by).
import { promptDialog } from '../../core/ui';

/**
 * Asks for the code of the authenticator app, with the service's message above the field;
 * "Verify" gives the code trimmed, anything else undefined.
 */
export async function showTwoStepCodeDialog(message: string): Promise<string | undefined> {
  const code = await promptDialog({
    title: 'Two-step login',
    message,
    confirmLabel: 'Verify',
    code: true,
    field: {
      autoFocus: true,
      placeholder: '000000',
      accessibilityLabel: 'Two-step code',
      testID: 'two-step-code',
    },
    testID: 'two-step-dialog',
  });
  return code?.trim();
}
