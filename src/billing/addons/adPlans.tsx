/*
 * Lists the advertiser plans and takes a chosen one through to payment. A card's button calls
 * buyAdPlan, which opens a sheet and waits for the payment method the sheet closes with. That
 * method and the plan's id then go to the checkout runner, and a true result leads to onBought.
 * The cards and the sheet read the same add-ons answer for the running plan and the wallet
 * balance. Nothing here changes that answer, so the owner of the list learns of a purchase through
 * onBought.
 */
import { StyleSheet, View } from 'react-native';
import { formatDay, formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, uiColors, radii, spacing, textSize } from '../../core/theme';
import { AppButton, Icon, StatusPill, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { AD_PLAN_ORDER_PATH } from '../api';
import { BillingSheet } from '../BillingSheet';
import { billingColors } from '../palette';
import { runCheckout } from '../payment/outcomePages';
import { TestModeNote } from '../TestModeNote';
import type { AddonsPage, AdPlan } from '../records';
import { adPlanFeatures, adPlanPeriod } from './addonsModel';

/**
 * Serves twice: as the value the sheet closes with and as the method field of the order.
 */
type Method = 'wallet' | 'online';

/** Whether the wallet can pay a plan: it holds at least the plan's price. */
export const walletCovers = (wallet: number, price: number) => wallet >= price;

/**
 * Only asks for the method: each button closes the sheet with its value, and the order is made
 * afterwards in buyAdPlan.
 */
function AdPlanSheet({ plan, answer }: { plan: AdPlan; answer: AddonsPage }) {
  const page = usePage();
  const running = answer.adPlan;
  // A plan with 0 months is described as 1 month, which matches the " / month" that adPlanPeriod
  // puts on its card.
  const months = Math.max(plan.months, 1);
  const title = translateTemplate('{plan} plan', { plan: plan.name });
  // A balance equal to the price is enough: 500 against a price of 500 enables the wallet button,
  // 499 disables it and changes its label. Paying online does not depend on this.
  const enough = walletCovers(answer.wallet, plan.price);
  // Stays null when no plan is running. The same id means the new period is added to the current
  // one; a different id means the running plan ends today, which the user should read before
  // paying.
  let runsLine: string | null = null;
  if (running && running.id === plan.id) {
    runsLine = translateTemplate('Added on top of your current plan, which runs until {day}.', {
      day: formatDay(running.expiresAt),
    });
  } else if (running) {
    runsLine = translateTemplate('Your {plan} plan ends today and the new plan starts now.', {
      plan: running.name,
    });
  }
  return (
    <BillingSheet
      title={title}
      testID="ad-plan-sheet"
      lines={[
        formatRupees(plan.price) +
          ' ' +
          (months === 1
            ? translateText('for 1 month (+GST).')
            : translateTemplate('for {n} months (+GST).', { n: String(months) })),
        runsLine,
        translateText('Wallet balance:') + ' ' + formatRupees(answer.wallet),
      ]}
    >
      <View style={styles.sheetButtons}>
        <AppButton
          variant="outline"
          icon="account-balance-wallet"
          label={translateText(enough ? 'Pay from wallet' : 'Not enough in your wallet')}
          disabled={!enough}
          onPress={() => page.close('wallet')}
          testID="ad-plan-wallet"
        />
        <AppButton
          icon="credit-card"
          label={translateText('Pay online')}
          onPress={() => page.close('online')}
          testID="ad-plan-online"
        />
        {answer.mode === 'test' ? <TestModeNote /> : null}
      </View>
    </BillingSheet>
  );
}

/** Buys an advertiser plan from the wallet or online; true when paid. */
export async function buyAdPlan(
  page: PageHandle,
  plan: AdPlan,
  answer: AddonsPage,
): Promise<boolean> {
  // Resolves when the sheet closes, with the value its button passed to page.close.
  const method = await appNavigator.push<Method>(<AdPlanSheet plan={plan} answer={answer} />, {
    presentation: 'sheet',
  });
  // Undefined means no method was chosen. The page is checked too because the user may have left
  // it while the sheet was open; no order is created in either case.
  if (method === undefined || !page.isShown()) return false;
  // The order names the plan and the method and carries no price. The runner's result is passed on
  // unchanged as the answer to whether it was paid.
  return runCheckout(
    page,
    AD_PLAN_ORDER_PATH,
    { plan: plan.id, method },
    translateTemplate('{plan} plan is active', { plan: plan.name }),
  );
}

/**
 * Draws the free level and the paid plans alike; leaving out button gives a card with nothing to
 * buy.
 */
function AdPlanCard({
  plan,
  current,
  paid,
  button,
}: {
  plan: AdPlan;
  current: boolean;
  /**
   * Passed to adPlanFeatures, where it puts "+" before the storage figure.
   */
  paid: boolean;
  /**
   * The label is given in English and translated inside the card, so callers must not translate it
   * first.
   */
  button?: { label: string; outlined: boolean; onPress: () => void };
}) {
  return (
    <View style={[styles.card, current ? styles.cardOn : styles.cardOff]} testID="ad-plan-card">
      <View style={styles.head}>
        <AppText style={styles.name}>{plan.name}</AppText>
        {current ? <StatusPill text="Current" positive /> : null}
      </View>
      <AppText style={styles.price}>
        {formatRupees(plan.price)}
        <AppText style={styles.period}>{adPlanPeriod(plan)}</AppText>
      </AppText>
      {plan.desc !== '' ? <AppText style={styles.grey}>{plan.desc}</AppText> : null}
      {adPlanFeatures(plan, paid).map((line) => (
        <View key={line} style={styles.feature}>
          <Icon name="check" size={18} color={colors.success} />
          <AppText style={styles.featureText}>{line}</AppText>
        </View>
      ))}
      {button ? (
        <AppButton
          variant={button.outlined ? 'outline' : 'filled'}
          label={translateText(button.label)}
          onPress={button.onPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/** The advertiser plans: the free level, then each plan with Choose, Switch or Extend. */
export function AdvertiserPlans({
  answer,
  onBought,
}: {
  answer: AddonsPage;
  onBought: () => void;
}) {
  // The page that holds the list, not the sheet; buyAdPlan asks this one whether it is still
  // shown.
  const page = usePage();
  const running = answer.adPlan;
  // The free level shows its name and no price; its storage and campaigns come from the service.
  const free: AdPlan = { ...answer.adFree, name: translateText('Free'), price: 0 };
  return (
    <View style={styles.list}>
      <AppText style={styles.grey}>
        {translateTemplate(
          'Billed per period. Pay from your wallet (balance {amount}) or online.',
          {
            amount: formatRupees(answer.wallet),
          },
        )}
      </AppText>
      <AdPlanCard plan={free} current={running === null} paid={false} />
      {answer.adPlans.map((plan, i) => {
        // The null check comes first because running.id can't be read without a running plan. If
        // the running plan is not in the list, no card is marked as current and every button says
        // "Switch".
        const isCurrent = running !== null && running.id === plan.id;
        return (
          <AdPlanCard
            key={plan.id || String(i)}
            plan={plan}
            current={isCurrent}
            paid
            button={{
              label: isCurrent ? 'Extend' : running === null ? 'Choose' : 'Switch',
              outlined: isCurrent,
              onPress: () =>
                void buyAdPlan(page, plan, answer).then((paid) => {
                  // Closing the sheet without a choice also gives false, so onBought is not called
                  // then.
                  if (paid) onBought();
                }),
            }}
          />
        );
      })}
      <AppText style={[styles.grey, styles.centre]}>
        {translateText('AI credits are bought separately in DO Rezeve.')}
      </AppText>
    </View>
  );
}

/**
 * The base card style sets no background or border, because each card adds either cardOn or
 * cardOff for those.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.md },
  sheetButtons: { gap: spacing.smPlus, marginTop: spacing.mdPlus },
  grey: { fontSize: textSize.body, lineHeight: 18, color: colors.greyText, marginTop: spacing.xs, ...font('400') },
  centre: { textAlign: 'center' },
  card: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.xsPlus },
  cardOn: {
    backgroundColor: billingColors.orangeTint,
    borderWidth: 1.6,
    borderColor: billingColors.orange,
  },
  cardOff: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, fontSize: textSize.field, color: colors.ink, ...font('700') },
  price: { fontSize: textSize.display, color: colors.ink, ...font('700') },
  period: { fontSize: textSize.note, color: colors.greyText, ...font('400') },
  feature: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  featureText: { fontSize: textSize.chip, color: uiColors.slate, ...font('600') },
  button: { marginTop: spacing.sm },
});
