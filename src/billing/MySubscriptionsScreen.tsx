/*
 * Lists the account's subscriptions as cards beneath a grid of summary tiles, with PageFrame doing
 * the loading and framing. The screen gives PageFrame one loader key, and its flows (buy, renew,
 * add, change) go through a single helper that reloads by that key when a flow reports success.
 * Ownership decides whether the action buttons are drawn at all; a member sees the same cards
 * under a lock note. Cards keep no state and don't navigate: they get a record and three callbacks
 * already bound to it.
 */
import { StyleSheet, View } from 'react-native';
import { formatDay, formatRupees, screenCountText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { openRoute } from '../core/routing/openRoute';
import { currentUserIsOwner, useCurrentUser } from '../core/state/user';
import { colors, uiColors, withAlpha, radii, spacing, textSize } from '../core/theme';
import {
  AppButton,
  EmptyState,
  Icon,
  LabelValueRow,
  PageFrame,
  SkeletonKind,
  StatTileGrid,
  StatusChip,
  StatusPill,
  reloadAsyncLoader,
  useAsyncLoaderKey,
  AppText,
  cardSurface,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { loadMySubscriptions, billingKeys } from './api';
import { readBillingUser } from './records';
import { addScreensToSubscription } from './subscriptions/addScreens';
import { chooseRenewalPlan } from './subscriptions/changePlan';
import {
  isActive,
  nextRenewalPlan,
  subscriptionScreens,
  subscriptionStatus,
  subscriptionTiles,
  subscriptionTitle,
  type SubscriptionRecord,
} from './subscriptions/subscriptionModel';

/**
 * Bound by the screen to one record, so a card can start a flow without knowing the page handle or
 * the reload that follows.
 */
interface CardActions {
  /**
   * Offered whatever the status, so an ended subscription can still be renewed by the owner.
   */
  renew: () => void;
  /**
   * Reachable only while the subscription is active, like change.
   */
  addMore: () => void;
  change: () => void;
}

/**
 * Turns one record into a card: status picks the chip and the date label, while the active check
 * and ownership together pick the buttons. An active one shows "Renews on" with the next renewal
 * day; any other status shows the same field as "Ended on".
 */
function SubscriptionCard({
  subscription: s,
  owner,
  actions,
}: {
  subscription: SubscriptionRecord;
  /**
   * False drops the whole button row, Renew included, not just the two buttons for active
   * subscriptions.
   */
  owner: boolean;
  actions: CardActions;
}) {
  const status = subscriptionStatus(s);
  const active = isActive(s);
  // Null means there is nothing to announce for the next renewal, and the tinted box is left out.
  const next = nextRenewalPlan(s);
  // An empty order id becomes a dash, and any type other than 'renewal' reads as New: no id and
  // another type give "Order — · New".
  const orderLine =
    translateText('Order') +
    ' ' +
    (s.orderId || '—') +
    ' · ' +
    translateText(s.type === 'renewal' ? 'Renewal' : 'New');
  return (
    <View style={styles.card} testID="subscription-card">
      <View style={styles.head}>
        <AppText style={styles.title}>{subscriptionTitle(s)}</AppText>
        {s.expiringSoon ? (
          <StatusPill
            text="Renews soon"
            positive={false}
            background={uiColors.blueTint}
            textColor={uiColors.blueDark}
          />
        ) : null}
        <StatusChip status={status} />
      </View>
      <AppText style={styles.grey}>{orderLine}</AppText>
      <View style={styles.rows}>
        <LabelValueRow
          label="Screens"
          value={translateText(screenCountText(subscriptionScreens(s)))}
        />
        <LabelValueRow label="Started" value={formatDay(s.startDate)} />
        <LabelValueRow
          label={status === 'active' ? 'Renews on' : 'Ended on'}
          value={formatDay(s.nextRenewal)}
        />
        <LabelValueRow label="Amount" value={formatRupees(s.amount)} />
      </View>
      {next !== null ? (
        <View style={styles.nextBox} testID="next-renewal-box">
          <AppText style={styles.nextText}>
            {translateText('From the next renewal:') + ' ' + next}
          </AppText>
        </View>
      ) : null}
      {owner ? (
        <View style={styles.buttons}>
          {active ? (
            <>
              <AppButton
                variant="outline"
                compact
                icon="add"
                label={translateText('Add more')}
                onPress={actions.addMore}
              />
              <AppButton
                variant="outline"
                compact
                icon="tune"
                label={translateText('Change at renewal')}
                onPress={actions.change}
              />
            </>
          ) : null}
          <AppButton
            compact
            icon="refresh"
            label={translateText('Renew')}
            onPress={actions.renew}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The account's subscriptions with the paid-screens summary; the owner renews, adds and changes. */
export function MySubscriptionsScreen() {
  const page = usePage();
  const owner = currentUserIsOwner();
  const user = useCurrentUser();
  const key = useAsyncLoaderKey<SubscriptionRecord[]>();
  // Comes from the signed-in user's record and not from the loaded list, so the tiles combine two
  // sources.
  const screensUsed = readBillingUser(user).screensUsed;
  // Waits for a flow to end and reloads only on exactly true. The strict comparison matters
  // because the result is typed unknown: a flow that ends with undefined, or with some other
  // truthy value, leaves the list as it is.
  const reloadWhen = async (flow: Promise<unknown>) => {
    if ((await flow) === true) await reloadAsyncLoader(key);
  };
  // Empty parameters open the checkout without a subscription, as a new purchase; the floating
  // button and the empty state's button share this.
  const buyPlan = () => void reloadWhen(openRoute('PlanCheckoutScreen', {}));

  // The builder gets the loaded list. A card's key is its id as text, falling back to the position
  // when that text is empty.
  return (
    <PageFrame
      title="My subscriptions"
      kind={SkeletonKind.list}
      loader={loadMySubscriptions}
      loaderKey={key}
      queryKey={billingKeys.subscriptions()}
      floatingAction={
        owner ? { icon: 'add', label: translateText('Buy a plan'), onPress: buyPlan } : undefined
      }
      builder={(list) => (
        <View style={styles.list}>
          {!owner ? (
            <View style={styles.memberNote} testID="owner-only-note">
              <Icon name="lock" size={18} color={colors.greyText} />
              <AppText style={styles.memberText}>
                {translateText('Only the account owner can change subscriptions')}
              </AppText>
            </View>
          ) : null}
          <StatTileGrid tiles={subscriptionTiles(list, screensUsed)} />
          {list.length === 0 ? (
            <EmptyState
              icon="workspace-premium"
              title="No subscriptions yet"
              message="Pick a plan for more screens and features."
              action={
                owner ? (
                  <AppButton label={translateText('Choose a plan')} onPress={buyPlan} />
                ) : undefined
              }
            />
          ) : (
            list.map((s, i) => (
              <SubscriptionCard
                key={String(s.id) || String(i)}
                subscription={s}
                owner={owner}
                actions={{
                  // Passing the record along is what makes the checkout a renewal of this
                  // subscription instead of a new purchase.
                  renew: () =>
                    void reloadWhen(openRoute('PlanCheckoutScreen', { subscription: s })),
                  // Unlike the checkout, which is opened by route name, this flow and the next
                  // take the page handle directly.
                  addMore: () => void reloadWhen(addScreensToSubscription(page, s)),
                  change: () => void reloadWhen(chooseRenewalPlan(page, s)),
                }}
              />
            ))
          )}
        </View>
      )}
    />
  );
}

/**
 * The list's bottom padding leaves room for the floating button, which would otherwise cover the
 * last card's buttons. The card head wraps, so the title and up to two pills still fit on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingTop: spacing.md, paddingBottom: spacing.underFloatingButton, gap: spacing.md },
  memberNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  memberText: { flex: 1, fontSize: textSize.chip, color: colors.greyText, ...font('600') },
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  title: { flex: 1, fontSize: textSize.field, color: colors.ink, ...font('700') },
  grey: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  rows: { gap: spacing.xsPlus, marginTop: spacing.xs },
  nextBox: { backgroundColor: withAlpha(uiColors.blue, 0.07), borderRadius: radii.smPlus, padding: spacing.smPlus },
  nextText: { fontSize: textSize.body, color: uiColors.blueDark, ...font('600') },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
});
