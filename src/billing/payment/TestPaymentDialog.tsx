/*
 * Stands in for a gateway in test mode by letting the user pick how the payment ends.
 * `askTestPayment` pushes the dialog and returns a promise; the button pressed closes the page
 * with a word, and that word becomes the promise's value. Nothing here contacts the service, so
 * acting on the choice is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, spacing, textSize } from '../../core/theme';
import { AppButton } from '../../core/ui/buttons';
import { DialogCard } from '../../core/ui/dialogs';
import { font } from '../../core/ui/textStyles';
import { AppText } from '../../core/ui/AppText';
import type { OrderAnswer } from '../records';

/**
 * These words must match the ones the buttons pass to `page.close`.
 */
export type TestPaymentChoice = 'success' | 'failed';

/** The test-mode dialog; its title and buttons are written as they stand, in English. */
function TestPaymentDialog({ order }: { order: OrderAnswer }) {
  const page = usePage();
  // An order without a description reads "Payment": an amount of 100000 gives "Payment —
  // ₹1,00,000", then a blank line and the test-mode hint.
  const text =
    (order.description || 'Payment') +
    ' — ' +
    formatRupees(order.amount) +
    '\n\n' +
    translateText('Test mode is on, no real money is charged. Choose the result:');
  return (
    <DialogCard title={translateText('Test payment')} testID="test-payment-dialog">
      <AppText style={styles.text}>{text}</AppText>
      <View style={styles.actions}>
        <AppButton
          variant="text"
          label={translateText('Simulate failure')}
          onPress={() => page.close('failed')}
        />
        <AppButton label={translateText('Pay now')} onPress={() => page.close('success')} />
      </View>
    </DialogCard>
  );
}

/** Asks how the test payment ends; undefined when the dialog was closed otherwise. */
export function askTestPayment(order: OrderAnswer): Promise<TestPaymentChoice | undefined> {
  // Callers must handle undefined as a third outcome, distinct from 'failed', which is an explicit
  // choice.
  return appNavigator.push<TestPaymentChoice>(<TestPaymentDialog order={order} />, {
    presentation: 'dialog',
  });
}

const styles = StyleSheet.create({
  text: { fontSize: textSize.button, lineHeight: 21, color: colors.greyText, ...font('400') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
});
