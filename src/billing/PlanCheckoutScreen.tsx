/*
 * Lets the account owner buy a plan or renew a subscription, from the first selection to the
 * payment result. The loaded catalogue yields a starting choice that is quoted at once; later
 * changes to plan, quantity, billing or coupon go through one function that stores the new choice
 * and schedules a fresh quote for it. The coupon text, GST number, city and state are held apart
 * from that choice, so editing them asks for no quote. Paying needs a quote and a plan, and then
 * runs in a fixed order: check, create the order, pay, settle an unpaid order, refresh, show the
 * result, close.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { errorText } from '../core/api/ApiError';
import { formatRupees, screenCountText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { currentUserIsOwner, currentUserRecord } from '../core/state/user';
import { colors, radii, spacing, textSize } from '../core/theme';
import { AppButton } from '../core/ui/buttons';
import { Icon } from '../core/ui/Icon';
import { MenuSelectField } from '../core/ui/menus';
import { showMessage } from '../core/ui/MessageBar';
import { runWithProgress } from '../core/ui/ProgressDialog';
import { Spinner } from '../core/ui/Spinner';
import { NoticeBanner } from '../core/ui/notices';
import { TopBar } from '../core/ui/PageFrame';
import { TitledSection } from '../core/ui/sections';
import { EmptyState, ErrorView } from '../core/ui/states';
import { Tone } from '../core/ui/statusVocabulary';
import { font } from '../core/ui/textStyles';
import { translateTemplate } from '../core/ui/translateTemplate';
import { billingKeys, createOrder, loadCouponOffers } from './api';
import { CheckoutEstimateCard } from './CheckoutEstimateCard';
import { CheckoutField, FoldOutTile } from './checkout/fields';
import {
  checkBeforePaying,
  checkoutQuote,
  COUPON_CODE_MAX,
  couponTooLong,
  initialPlan,
  loadCheckoutPlans,
  payButtonLabel,
  planLine,
  preferredPlanName,
  renewalBanner,
  renewalChoice,
  stateChoices,
} from './checkout/planCheckoutModel';
import { QUANTITY_QUOTE_DELAY_MS, useQuote } from './checkout/useQuote';
import { PaymentResultScreen, refreshAfterPayment, settleUnpaid } from './payment/outcomePages';
import { payOrder } from './payment/payOrder';
import { PlanComparison } from './PlanComparison';
import { PlanList } from './PlanList';
import { planScreens, samePlan, type PlanRecord } from './plans';
import { ScreenQuantityPicker } from './ScreenQuantityPicker';
import {
  readBillingUser,
  type Billing,
  type CouponOffer,
  type PlanOrderRequest,
  type QuoteRequest,
  type SubscriptionRecord,
} from './records';
import { TestModeNote } from './TestModeNote';
import { AppText } from '../core/ui/AppText';

export interface PlanCheckoutScreenProps {
  /** the subscription to renew; none for a new purchase */
  subscription?: SubscriptionRecord | null;
  /** the plan to select at first */
  planId?: string | null;
}

/**
 * The inputs sent for a price, held as one value so that the quote, the order and the page read
 * the same thing. The coupon here is the applied code, not the text being typed, and an empty
 * string means that none is applied.
 */
interface Choice {
  plan: PlanRecord | null;
  quantity: number;
  billing: Billing;
  coupon: string;
}

/**
 * Builds the fields that quoting and ordering have in common. The submit step spreads this same
 * result into the order, so a field added here reaches both requests.
 */
function quoteBody(choice: Choice, subscription: SubscriptionRecord | null): QuoteRequest {
  const body: QuoteRequest = {
    plan: choice.plan ? choice.plan.id : null,
    quantity: choice.quantity,
    billing: choice.billing,
    coupon_code: choice.coupon,
  };
  // The key is left out altogether for a new purchase, not sent as null; its presence is what
  // marks the request as a renewal.
  if (subscription) body.renew_id = subscription.id;
  return body;
}

/**
 * Kept outside the component so that useQuote receives the same object on every draw. It pairs the
 * query key of a request body with the call that answers it.
 */
const QUOTE = {
  key: (body: QuoteRequest) => billingKeys.quote(body),
  request: checkoutQuote,
};

function OfferCard({ offer, onUse }: { offer: CouponOffer; onUse: () => void }) {
  // Parts of the second text row. Empty parts are dropped before joining, so an offer with no text
  // and a minimum of 500 shows just the minimum, without a leading dot; a minimum of 0 adds no
  // part.
  const line = [offer.text];
  if (offer.minAmount > 0) {
    line.push(translateText('on orders over') + ' ' + formatRupees(offer.minAmount));
  }
  return (
    <View style={styles.offer} testID="coupon-offer">
      <Icon name="local-offer" size={20} color={colors.brand} />
      <View style={styles.offerText}>
        <AppText style={styles.offerCode}>{offer.code}</AppText>
        <AppText style={styles.offerLine}>{line.filter((t) => t !== '').join(' · ')}</AppText>
      </View>
      <AppButton
        variant="tonal"
        compact
        label={translateText('Use')}
        onPress={onUse}
        style={styles.apply}
      />
    </View>
  );
}

/** Buying a plan or renewing a subscription: plan, units, billing, coupon, GST details, live quote, pay. */
export function PlanCheckoutScreen({
  subscription = null,
  planId = null,
}: PlanCheckoutScreenProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  // Leaving the prop out and passing null mean the same here, as the parameter defaults to null.
  const renewing = subscription !== null;
  const owner = currentUserIsOwner();
  // Read once, by the lazy initializer, when the page mounts. The GST, city and state fields start
  // from this copy, and a later change to the user record does not overwrite what is being typed.
  const [user] = useState(() => readBillingUser(currentUserRecord()));
  // Stays null until the first change, so that the page can follow the catalogue's starting choice
  // without copying it into state.
  const [chosen, setChosen] = useState<Choice | null>(null);
  // The text as typed. It becomes the applied coupon only through applyCoupon, so the two can
  // differ; the check before paying is given both.
  const [couponField, setCouponField] = useState('');
  const [gstField, setGstField] = useState(user.gstNumber);
  const [city, setCity] = useState(user.city);
  // An unset state is turned from an empty string into null, which is what makes the picker offer
  // its prompt entry.
  const [storedState] = useState(user.state !== '' ? user.state : null);
  // Starts with the stored state, so an untouched picker still sends it. It is read only when an
  // order is built, where null becomes an empty string.
  const stateRef = useRef<string | null>(storedState);
  // Offers are a help only: without them (or when they fail) the section is left out.
  const offersQuery = useQuery({ queryKey: billingKeys.offers(), queryFn: loadCouponOffers });
  const offers = offersQuery.data ?? [];
  // Runs for an owner only; anybody else gets a notice that needs no plans.
  const catalogueQuery = useQuery({
    queryKey: billingKeys.checkoutPlans(),
    queryFn: loadCheckoutPlans,
    enabled: owner,
  });
  const loaded = catalogueQuery.data ?? null;

  // The choice the catalogue starts the page on, quoted at once; the page shows it until the
  // first change.
  const start: Choice | null = loaded
    ? {
        plan: initialPlan(loaded.paidPlans, planId, preferredPlanName(subscription)),
        quantity: 1,
        billing: 'monthly',
        coupon: '',
        ...(subscription ? renewalChoice(subscription) : {}),
      }
    : null;
  // The last fallback, with no plan, serves only while the catalogue is absent. Neither the plan
  // list nor the pay bar is drawn then, so it is never shown or ordered.
  const choice: Choice = chosen ??
    start ?? { plan: null, quantity: 1, billing: 'monthly', coupon: '' };
  // The latest change, for changes that come before the page is drawn again.
  const latest = useRef<Choice | null>(null);
  // There is nothing to quote until the catalogue has produced a start. The body passed here stays
  // that of the starting choice; changed choices reach the hook through its schedule call.
  const quote = useQuote(QUOTE, start ? quoteBody(start, subscription) : null);

  // Lays the patch over the newest choice rather than the one last drawn. If a plan is tapped and
  // the quantity then set to 3 before a redraw, the second call finds the new plan in the ref; the
  // drawn choice would still hold the old plan and undo the tap.
  const change = (patch: Partial<Choice>, delayMs: number) => {
    const next = { ...(latest.current ?? choice), ...patch };
    latest.current = next;
    setChosen(next);
    // Quotes the merged value directly, since the state set above is visible only on the next
    // draw. Taps pass a delay of 0, while the quantity picker passes a longer one so that quick
    // steps can settle first.
    quote.schedule(delayMs, quoteBody(next, subscription));
  };

  // The Apply button and the keyboard's done key use the field's text by default; an offer passes
  // its own code.
  const applyCoupon = (text = couponField) => {
    Keyboard.dismiss();
    // A code longer than the service takes is not sent: the field says its limit.
    if (couponTooLong(text)) return;
    // A typed ' save10 ' is applied as 'SAVE10'. Applying an empty field leaves an empty coupon,
    // which the page treats as none applied.
    change({ coupon: text.trim().toUpperCase() }, 0);
  };
  // Clears the field as well as the applied code, because the check before paying compares what it
  // is told of both; the price is then quoted again without the coupon.
  const removeCoupon = () => {
    setCouponField('');
    change({ coupon: '' }, 0);
  };

  // Carries one purchase from the pay button to the closing of the page. The waits can outlast the
  // page, so isShown is asked again after the order, the payment, the refresh and the result, and
  // a page that has gone ends the run.
  const submit = async (): Promise<void> => {
    // Reads the ref first, for the same reason as change does: the last choice may not have been
    // drawn yet.
    const current = latest.current ?? choice;
    // The button is disabled without a quote, but a retry calls this function directly, and a
    // missing plan is stopped only here.
    if (!quote.quote || !current.plan) return;
    const checked = checkBeforePaying({
      appliedCoupon: current.coupon,
      couponField,
      quote: quote.quote,
      gstField,
    });
    // The check returns one of two shapes. A refusal is shown and nothing is ordered; otherwise
    // the result carries the GST number to send, which is used below instead of the raw field.
    if ('refusal' in checked) {
      showMessage(checked.refusal, true);
      return;
    }
    // The quoted fields plus the invoice details, which take no part in the quote.
    const body: PlanOrderRequest = {
      ...quoteBody(current, subscription),
      gst_number: checked.gst,
      state: stateRef.current ?? '',
      city: city.trim(),
      country: 'India',
    };
    const answer = await runWithProgress(page, () => createOrder('/checkout', body));
    // Without an answer there is no order to pay, so the run ends and the page stays as it was.
    if (!answer || !page.isShown()) return;
    const paid = await payOrder(page, answer);
    if (!page.isShown()) return;
    if (!paid) {
      // An unpaid order has three ways on. 'try-again' starts over from the top, so the fields are
      // checked again and a new order is created; 'gave-up' leaves the page open with its choice;
      // any other answer continues below just like a paid order.
      const next = await settleUnpaid(page);
      if (next === 'try-again') return submit();
      if (next === 'gave-up') return;
    }
    // Awaited before the result page opens, so the thanks are not shown until the refresh has
    // finished.
    await refreshAfterPayment();
    if (!page.isShown()) return;
    // The two sentences are translated separately and joined with a space; only the first depends
    // on the gateway.
    const text =
      translateText(answer.gateway === 'free' ? 'Activated with your coupon.' : 'Thank you!') +
      ' ' +
      translateText('Your screens keep playing.');
    await PaymentResultScreen(
      page,
      answer,
      text,
      renewing ? 'Subscription renewed' : 'Payment successful',
      planLine(current.plan, current.quantity),
    );
    // The one place here that closes the page. It comes after the result page has been waited for,
    // so the checkout remains underneath until then.
    if (page.isShown()) page.close(true);
  };

  // The page title is shown as written.
  const title = renewing ? 'Renew subscription' : 'Choose a plan';

  // The order of the cases matters. The owner check comes first because the catalogue query is
  // disabled for others, who would otherwise be left at the spinner.
  let body;
  if (!owner) {
    body = (
      <EmptyState
        icon="lock"
        title="Only the account owner can buy subscriptions"
        message="Ask the owner of this account to choose a plan."
      />
    );
  } else if (!loaded && catalogueQuery.isError && !catalogueQuery.isFetching) {
    // Reached only when there is no data and no request in flight, so pressing retry brings back
    // the spinner, and a failed refresh of plans already loaded leaves the page usable.
    body = (
      <ErrorView
        message={errorText(catalogueQuery.error)}
        retry={() => void catalogueQuery.refetch()}
      />
    );
  } else if (!loaded) {
    body = (
      <View style={styles.center}>
        <Spinner size="large" color={colors.brand} />
      </View>
    );
  } else {
    const { catalogue, paidPlans } = loaded;
    const labels = catalogue.featureLabels;
    // Above 0 it also gives the estimate card its action for switching to annual billing;
    // otherwise that action is null.
    const annualDiscount = catalogue.annualDiscount;
    const allPlans = catalogue.plans;
    const plan = choice.plan;
    // When renewing, the subscription's own plan counts as the current one, even if the user
    // record names another; a subscription without a plan gives an empty text.
    const currentPlan = renewing ? (subscription?.plan ?? '') : user.plan;
    const q = quote.quote;
    const couponApplied = choice.coupon !== '';
    const couponError = q ? q.couponError : '';
    // Confirms the coupon only from a finished quote that reports no coupon error. While a new
    // quote loads, the one in hand may belong to the earlier choice, so neither the green line nor
    // the coupon error is shown. The green line also hides the offers.
    const greenLine = couponApplied && q !== null && couponError === '' && !quote.loading;
    const banner = subscription ? renewalBanner(subscription) : null;
    body = (
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {banner ? (
          <NoticeBanner
            tone={Tone.blue}
            icon="refresh"
            title={banner.title}
            message={banner.text}
          />
        ) : null}
        <TitledSection title="Choose a plan">
          <PlanList
            plans={paidPlans}
            selected={plan}
            onSelect={(p) => change({ plan: p }, 0)}
            featureLabels={labels}
            currentPlanText={currentPlan}
            annualDiscount={annualDiscount}
            billing={choice.billing}
            onBillingChange={(b) => change({ billing: b }, 0)}
          />
        </TitledSection>
        <FoldOutTile
          icon="table-chart"
          title={translateText('Compare plans')}
          subtitle={translateText('What each plan includes')}
          testID="compare-plans"
        >
          <PlanComparison plans={allPlans} isCurrent={(p) => samePlan(p, plan)} />
        </FoldOutTile>
        <TitledSection title="Number of screens">
          <ScreenQuantityPicker
            quantity={choice.quantity}
            unitName={plan?.name ?? ''}
            screensPerUnit={plan ? planScreens(plan) : 1}
            onChanged={(n) => change({ quantity: n }, QUANTITY_QUOTE_DELAY_MS)}
          />
        </TitledSection>
        <TitledSection title="Coupon code">
          <View style={styles.couponRow}>
            <CheckoutField
              value={couponField}
              onChangeText={(t) => setCouponField(t.toUpperCase())}
              placeholder={translateText('Have a coupon?')}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => applyCoupon()}
              testID="coupon-field"
            />
            {couponApplied ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translateText('Remove coupon')}
                onPress={removeCoupon}
                style={styles.removeCoupon}
              >
                <Icon name="close" size={18} color={colors.greyText} />
              </Pressable>
            ) : null}
            <AppButton
              label={translateText('Apply')}
              onPress={() => applyCoupon()}
              compact
              style={styles.apply}
            />
          </View>
          {couponTooLong(couponField) ? (
            <AppText style={[styles.error, styles.couponLimit]} testID="coupon-limit">
              {translateTemplate('A coupon code has at most {n} characters.', {
                n: String(COUPON_CODE_MAX),
              })}
            </AppText>
          ) : null}
          {greenLine ? (
            <AppText style={styles.couponOk}>
              {translateTemplate('✓ Coupon {code} applied', { code: q?.couponCode ?? '' })}
            </AppText>
          ) : null}
          {couponApplied && couponError !== '' && !quote.loading ? (
            <View style={styles.couponBad}>
              <AppText style={styles.error}>{couponError}</AppText>
              <AppText style={styles.grey}>
                {translateText(
                  'Check the code or try another one. Other reasons a code fails: used already, not for this plan, or minimum not met.',
                )}
              </AppText>
            </View>
          ) : null}
          {offers.length > 0 && !greenLine ? (
            <View style={styles.offers}>
              <AppText style={styles.offersTitle}>{translateText('Offers for you')}</AppText>
              {offers.map((offer, i) => (
                <OfferCard
                  key={offer.code !== '' ? offer.code : String(i)}
                  offer={offer}
                  onUse={() => {
                    const code = offer.code;
                    setCouponField(code);
                    // The code is passed along because the field's new text is not visible to this
                    // draw's functions; without the argument, the previous text would be applied.
                    applyCoupon(code);
                  }}
                />
              ))}
            </View>
          ) : null}
        </TitledSection>
        <FoldOutTile
          icon="receipt-long"
          title={translateText('Billing details for GST invoice')}
          subtitle={translateText('Optional')}
          openAtFirst={gstField !== ''}
        >
          <CheckoutField
            label={translateText('GST number')}
            value={gstField}
            onChangeText={(t) => setGstField(t.toUpperCase())}
            placeholder={translateText('e.g. 22AAAAA0000A1Z5')}
            maxLength={15}
            autoCapitalize="characters"
            autoCorrect={false}
            testID="gst-field"
          />
          <AppText style={styles.fieldLabel}>{translateText('State')}</AppText>
          <StatePicker
            initial={storedState}
            onChange={(s) => {
              stateRef.current = s;
            }}
          />
          <CheckoutField label={translateText('City')} value={city} onChangeText={setCity} />
        </FoldOutTile>
        <CheckoutEstimateCard
          title={
            plan
              ? planLine(plan, choice.quantity) + (choice.billing === 'annual' ? ' (Annual)' : '')
              : ''
          }
          quote={q}
          busy={quote.loading}
          error={quote.error}
          totalScreens={plan ? planScreens(plan) * choice.quantity : choice.quantity}
          onSwitchToAnnual={annualDiscount > 0 ? () => change({ billing: 'annual' }, 0) : null}
        />
        {catalogue.mode === 'test' ? (
          <TestModeNote />
        ) : (
          <AppText style={styles.grey}>
            {translateText('Secure payment — UPI, cards, net banking and wallets.')}
          </AppText>
        )}
      </ScrollView>
    );
  }

  // Absent until the catalogue is in, so there is nothing to press beside the spinner or the
  // error. The screen count is screens per unit times quantity: 5 a unit and a quantity of 3 give
  // 15. The total is a dash until a quote arrives, and the button is disabled whenever a quote is
  // loading, so a price about to change cannot be paid.
  const bar =
    owner && loaded ? (
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <View style={styles.barText}>
          <AppText style={styles.barLine}>
            {choice.plan
              ? translateText(screenCountText(planScreens(choice.plan) * choice.quantity)) +
                (quote.quote && quote.quote.tax > 0
                  ? ' · ' + translateText('incl. GST')
                  : '')
              : ''}
          </AppText>
          <AppText style={styles.barTotal} testID="checkout-total">
            {quote.quote ? formatRupees(quote.quote.total) : '—'}
          </AppText>
        </View>
        <AppButton
          icon="lock"
          label={payButtonLabel(quote.quote, renewing)}
          disabled={!quote.quote || quote.loading}
          onPress={() => void submit()}
          testID="pay-button"
        />
      </View>
    ) : null;

  // The pay bar is a sibling of the scrolling body, not part of it, and so stays in place while
  // the list moves.
  return (
    <View style={styles.page} testID="plan-checkout">
      <TopBar title={title} />
      <View style={styles.body}>{body}</View>
      {bar}
    </View>
  );
}

/** The State drop-down; choosing keeps the state without drawing the whole page again. */
function StatePicker({
  initial,
  onChange,
}: {
  initial: string | null;
  onChange: (s: string) => void;
}) {
  // An empty string stands for no state, matching the value of the prompt entry below.
  const [selected, setSelected] = useState<string>(initial ?? '');
  const choices = stateChoices(initial);
  // The prompt is offered only when no state was stored. It remains in the list after a choice, so
  // the state can be set back to empty; with a stored state there is no empty entry.
  const options = [
    ...(initial === null ? [{ value: '', label: translateText('Choose your state') }] : []),
    ...choices.map((s) => ({ value: s, label: s })),
  ];
  return (
    <MenuSelectField
      icon="location-on"
      options={options}
      selected={selected}
      onChange={(s) => {
        // Both calls are needed: the local state redraws this drop-down, and the callback hands
        // the value to the page for the order.
        setSelected(s);
        onChange(s);
      }}
    />
  );
}

/**
 * In the list style, paddingBottom replaces the general padding at the bottom edge only. The bar
 * has no bottom padding here because the page adds the safe-area inset plus 12 when drawing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.lg, gap: spacing.mdPlus, paddingBottom: spacing.huge },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  removeCoupon: { padding: spacing.sm },
  apply: { alignSelf: 'center' },
  couponOk: { marginTop: spacing.sm, color: colors.successDark, fontSize: textSize.chip, ...font('700') },
  couponBad: { marginTop: spacing.sm, gap: spacing.xs },
  couponLimit: { marginTop: spacing.sm },
  error: { color: colors.error, fontSize: textSize.chip, ...font('600') },
  grey: { color: colors.greyText, fontSize: textSize.caption, textAlign: 'center', ...font('400') },
  offers: { marginTop: spacing.md, gap: spacing.sm },
  offersTitle: { fontSize: textSize.note, color: colors.ink, ...font('700') },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.md,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
    borderStyle: 'dashed',
  },
  offerText: { flex: 1, gap: spacing.xxs },
  offerLine: { color: colors.greyText, fontSize: textSize.caption, ...font('400') },
  offerCode: { fontSize: textSize.label, color: colors.ink, ...font('800') },
  fieldLabel: { fontSize: textSize.body, color: colors.greyStrong, ...font('600') },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  barText: { flex: 1 },
  barLine: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  barTotal: { fontSize: textSize.large, color: colors.ink, ...font('800') },
});
