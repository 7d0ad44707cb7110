/*
 * Books or cancels what a subscription will renew with, without any payment. The sheet loads the
 * plan catalogue, keeps the chosen plan, units and billing as its own state, and works out the
 * estimate on the phone at each render. It closes with a full choice to book a change, or with an
 * empty object to drop the booked one. The exported function awaits that result and sends it to
 * the service under a progress display.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '../../core/api/ApiError';
import { formatDay } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, spacing, textSize } from '../../core/theme';
import { AppButton, Spinner, runWithProgressOutcome, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { billingKeys, changeAtRenewal, loadPlanCatalogue } from '../api';
import { BillingSheet } from '../BillingSheet';
import { CheckoutEstimateCard } from '../CheckoutEstimateCard';
import { PlanList } from '../PlanList';
import { isAnnualPlan, isPaidPlan, planScreens } from '../plans';
import type { Billing, RenewalChoice } from '../records';
import { ScreenQuantityPicker } from '../ScreenQuantityPicker';
import {
  changeBooked,
  changeQuote,
  startingBilling,
  startingUnits,
  subscriptionScreens,
  type SubscriptionRecord,
} from './subscriptionModel';

function ChangePlanSheet({ subscription: s }: { subscription: SubscriptionRecord }) {
  const page = usePage();
  const catalogue = useQuery({ queryKey: billingKeys.catalogue(), queryFn: loadPlanCatalogue });
  // The initial values of billing and units are read from the record on the first render only, so
  // a later render with a changed record doesn't overwrite what the user has picked.
  const [billing, setBilling] = useState<Billing>(() => startingBilling(s));
  const [quantity, setQuantity] = useState(() => startingUnits(s));
  // Stays null until a plan is tapped, because the default plan can only be found once the
  // catalogue is there.
  const [selectedId, setSelectedId] = useState<string | null>(null);

  const title = translateText('Change at renewal');
  const renews = formatDay(s.nextRenewal);
  let body;
  // The error shows only with no catalogue to fall back on and no load running. "Try again"
  // therefore brings the spinner back, and a failed reload keeps the plans that are already shown.
  if (catalogue.data === undefined && catalogue.isError && !catalogue.isFetching) {
    body = (
      <View style={styles.gap}>
        <AppText style={styles.error}>{errorText(catalogue.error)}</AppText>
        <AppButton
          variant="outline"
          label={translateText('Try again')}
          onPress={() => void catalogue.refetch()}
        />
      </View>
    );
  } else if (catalogue.data === undefined) {
    body = <Spinner size="large" color={colors.brand} />;
  } else {
    const c = catalogue.data;
    const plans = c.plans.filter(isPaidPlan);
    // The code below falls back to plans[0], so an empty list must be handled before it.
    if (plans.length === 0) {
      body = <AppText style={styles.grey}>{translateText('No plans are available right now.')}</AppText>;
    } else {
      const gst = c.gstRate;
      const ad = c.annualDiscount;
      const labels = c.featureLabels;
      // nextPlan is an empty string when no plan is booked, hence || and not ??. Subscriptions
      // hold the plan's name while the selection holds an id, so the default is looked up by name
      // and turned into an id.
      const preferred = s.nextPlan || s.plan;
      const chosenId =
        selectedId ?? String((plans.find((p) => p.name === preferred) ?? plans[0]).id);
      // A reloaded catalogue may lack the plan that was tapped; the first plan then stands in. Ids
      // are compared as text because selectedId is kept as text.
      const plan = plans.find((p) => String(p.id) === chosenId) ?? plans[0];
      const annual = billing === 'annual' || isAnnualPlan(plan);
      // Drives both the total and the warning. A plan of 2 screens × 2 units gives 4, which warns
      // for a subscription of 6 screens but not for one of 4.
      const screens = planScreens(plan) * quantity;
      body = (
        <View style={styles.gap}>
          <PlanList
            plans={plans}
            selected={plan}
            onSelect={(p) => setSelectedId(String(p.id))}
            featureLabels={labels}
            currentPlanText={s.plan}
            annualDiscount={ad}
            billing={billing}
            onBillingChange={setBilling}
          />
          <ScreenQuantityPicker
            quantity={quantity}
            unitName={plan.name}
            screensPerUnit={planScreens(plan)}
            onChanged={setQuantity}
          />
          <CheckoutEstimateCard
            title={plan.name + ' × ' + quantity + (annual ? ' (Annual)' : '')}
            quote={changeQuote(plan, quantity, billing, gst, ad)}
            busy={false}
            totalScreens={screens}
            note={translateTemplate('Charged on {day} — nothing is charged now', { day: renews })}
            warning={
              screens < subscriptionScreens(s)
                ? translateText('Screens above the new limit stop playing after the renewal date')
                : null
            }
            onSwitchToAnnual={ad > 0 ? () => setBilling('annual') : null}
          />
          <AppButton
            block
            label={translateText('Save change')}
            onPress={() => page.close({ plan: String(plan.id), quantity, billing })}
            testID="save-change"
          />
        </View>
      );
    }
  }
  // The cancel button sits outside the body, so a booked change can be dropped while the catalogue
  // is still loading or has failed to load.
  return (
    <BillingSheet
      title={title}
      testID="change-plan-sheet"
      lines={[
        translateTemplate(
          'Takes effect when you renew on {day}. Nothing changes before that and nothing is charged now.',
          { day: renews },
        ),
      ]}
    >
      <View style={styles.body}>{body}</View>
      {changeBooked(s) ? (
        <AppButton
          variant="text"
          label={translateText('Cancel the scheduled change')}
          onPress={() => page.close({})}
        />
      ) : null}
    </BillingSheet>
  );
}

/**
 * Lets the owner choose the plan, units and billing of the next renewal and saves it; true
 * when the service took it. Nothing is charged.
 */
export async function chooseRenewalPlan(
  page: PageHandle,
  subscription: SubscriptionRecord,
): Promise<boolean> {
  const choice = await appNavigator.push<RenewalChoice>(
    <ChangePlanSheet subscription={subscription} />,
    { presentation: 'sheet' },
  );
  // Only undefined means that nothing was chosen. The empty object of a cancellation passes this
  // check and is sent to the service like any other choice.
  if (choice === undefined || !page.isShown()) return false;
  // The number of keys tells a cancellation (none) from a booking (plan, quantity and billing),
  // and so picks the message.
  const success =
    Object.keys(choice).length > 0
      ? 'Saved — it applies at your next renewal'
      : 'Your plan stays the same at renewal';
  const outcome = await runWithProgressOutcome(
    page,
    () => changeAtRenewal(subscription.id, choice),
    translateText(success),
  );
  return outcome.ok;
}

const styles = StyleSheet.create({
  grey: { fontSize: textSize.body, color: colors.greyText, marginTop: spacing.xs, ...font('400') },
  error: { fontSize: textSize.chip, color: colors.error, ...font('600') },
  body: { marginTop: spacing.mdPlus, marginBottom: spacing.sm },
  gap: { gap: spacing.mdPlus },
});
