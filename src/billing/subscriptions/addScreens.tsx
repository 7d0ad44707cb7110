/*
 * Sells extra units of a running subscription's plan in two stages: a sheet picks the count and
 * shows the service's pro-rated price, then the shared checkout creates the order and takes the
 * payment. The sheet itself orders nothing; it closes with a plain number, which the exported
 * function awaits and puts into the order. The chosen count changes at once while its quote
 * follows after a delay, so the two can differ for a moment, and the pay button waits for the
 * quote.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDay, formatRupees, screenCountText } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { AppButton } from '../../core/ui';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { addScreensPath, billingKeys, quoteAddScreens } from '../api';
import { BillingSheet } from '../BillingSheet';
import { CheckoutEstimateCard } from '../CheckoutEstimateCard';
import { QUANTITY_QUOTE_DELAY_MS, useQuote } from '../checkout/useQuote';
import { runCheckout } from '../payment/outcomePages';
import type { AddScreensQuote } from '../records';
import { ScreenQuantityPicker } from '../ScreenQuantityPicker';
import {
  screensEach,
  subscriptionId,
  type SubscriptionRecord,
} from './subscriptionModel';
import { spacing } from '../../core/theme';

const screensText = (n: number) => translateText(screenCountText(n));

/** "2 × Growth (4 screens) × 12 of 30 days": the first row of the estimate. */
export function addScreensRow(plan: string, each: number, quote: AddScreensQuote): string {
  // The units come from the quote and not from the picker, so the row describes what was priced
  // even while a newer count waits for its quote. A quote with quantity 0 reads as one unit: with
  // 3 screens each, the row starts "1 × Growth (3 screens)".
  const q = Math.max(quote.quantity, 1);
  return (
    q +
    ' × ' +
    plan +
    ' (' +
    screensText(each * q) +
    ') × ' +
    translateTemplate('{left} of {days} days', {
      left: quote.daysLeft,
      days: quote.periodDays,
    })
  );
}

function AddScreensSheet({ subscription: s }: { subscription: SubscriptionRecord }) {
  const page = usePage();
  const [quantity, setQuantity] = useState(1);
  // The first quote goes at once, for one unit.
  const quote = useQuote<number, AddScreensQuote>(
    {
      // The key carries the subscription and the count, the same two inputs the price request is
      // made from.
      key: (n: number) => billingKeys.addScreensQuote(subscriptionId(s), n),
      request: (n: number) => quoteAddScreens(s.id, n),
    },
    1,
  );
  const { schedule } = quote;

  const plan = s.plan;
  const each = screensEach(s);
  const renews = formatDay(s.nextRenewal);
  // Without a quote the estimate's title is empty, its note is null and the pay button is
  // disabled.
  const q = quote.quote;
  const title = translateTemplate('Add more — {plan} plan', { plan });
  return (
    <BillingSheet
      title={title}
      testID="add-screens-sheet"
      lines={[
        translateTemplate(
          "Each one adds {screens} and the plan's storage and credits until this subscription renews on {day}. You pay only for the days left; from the renewal they are part of the plan.",
          { screens: screensText(each), day: renews },
        ),
      ]}
    >
      <View style={styles.body}>
        <ScreenQuantityPicker
          quantity={quantity}
          unitName={plan}
          screensPerUnit={each}
          adds
          onChanged={(n) => {
            // Both calls need the same n: quantity is what the sheet returns and the order will
            // hold, and the scheduled quote supplies the price on the button.
            setQuantity(n);
            schedule(QUANTITY_QUOTE_DELAY_MS, n);
          }}
        />
        <CheckoutEstimateCard
          title={q ? addScreensRow(plan, each, q) : ''}
          quote={q}
          busy={quote.loading}
          error={quote.error}
          totalScreens={each * quantity}
          note={
            q
              ? translateText('Till') +
                ' ' +
                renews +
                ' (' +
                translateTemplate('{left} of {days} days', {
                  left: q.daysLeft,
                  days: q.periodDays,
                }) +
                ')'
              : null
          }
        />
        <AppButton
          block
          icon="credit-card"
          label={
            q ? translateText('Pay') + ' ' + formatRupees(q.total) : translateText('Proceed to pay')
          }
          disabled={!q || quote.loading}
          onPress={() => page.close(quantity)}
          testID="add-screens-pay"
        />
      </View>
    </BillingSheet>
  );
}

/** Adds units of the plan to a running subscription at a pro-rated price; true when paid. */
export async function addScreensToSubscription(
  page: PageHandle,
  subscription: SubscriptionRecord,
): Promise<boolean> {
  const quantity = await appNavigator.push<number>(
    <AddScreensSheet subscription={subscription} />,
    {
      presentation: 'sheet',
    },
  );
  // An undefined count means the sheet closed without a choice. The calling page can also be gone
  // by now, and checkout runs on that page, so neither case starts an order.
  if (quantity === undefined || !page.isShown()) return false;
  // Counts screens for the success message only: 3 units of 2 screens give 6, while the order
  // still asks for quantity 3.
  const added = screensEach(subscription) * quantity;
  return runCheckout(
    page,
    addScreensPath(subscription.id),
    { quantity },
    translateTemplate('{screens} added to your plan', { screens: screensText(added) }),
  );
}

const styles = StyleSheet.create({
  body: { marginTop: spacing.mdPlus, gap: spacing.mdPlus },
});
