/*
 * Shows the account owner what the account pays for and starts each purchase or change from there.
 * PageFrame loads one answer, and AddonsBody splits it among the sections, with advertisers
 * getting their own plans in place of the normal plans and subscriptions. The sections keep no
 * copy of the data: a purchase or change runs as a promise, and when it succeeds the page is
 * loaded again through the same loader key and redrawn from the new answer. Anyone but the owner
 * gets a closed page, and no loader is mounted.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDay, screenCountText } from '../core/format/display';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { openRoute } from '../core/routing/openRoute';
import { currentUserIsOwner, useCurrentUser } from '../core/state/user';
import { colors, spacing, textSize } from '../core/theme';
import {
  AppButton,
  EmptyState,
  Icon,
  NoticeBanner,
  PageFrame,
  SkeletonKind,
  StatTileGrid,
  StatusChip,
  StatusPill,
  TitledSection,
  Tone,
  TopBar,
  reloadAsyncLoader,
  useAsyncLoaderKey,
  AppText,
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { translateTemplate } from '../core/ui/translateTemplate';
import { billingKeys, loadAddons, STORAGE_ORDER_PATH } from './api';
import { addonLine, advertiserTiles, ownerTiles, storageTile } from './addons/addonsModel';
import { AdvertiserPlans } from './addons/adPlans';
import { StorageAddonSheet, type StorageMethod } from './addons/StorageAddonSheet';
import { billingColors } from './palette';
import { runCheckout } from './payment/outcomePages';
import { PlanComparison } from './PlanComparison';
import { isNamedCurrent, isPaidPlan } from './plans';
import type { AddonsPage } from './records';
import { addScreensToSubscription } from './subscriptions/addScreens';
import { chooseRenewalPlan } from './subscriptions/changePlan';
import {
  nextRenewalPlan,
  subscriptionScreens,
  subscriptionTitle,
} from './subscriptions/subscriptionModel';

type Reload = () => void;

/** Runs a flow and reloads the page when it reports true. */
const reloadOnTrue = (reload: Reload) => (flow: Promise<unknown>) =>
  void flow.then((done) => {
    // The flow's result is of unknown type, so only the exact value true counts. A flow that ends
    // with undefined or some other value leaves the page as it is.
    if (done === true) reload();
  });

/**
 * Compares the plans and puts one action under each. A paid plan opens the checkout with its id,
 * and the page reloads if that route returns true; a plan that is not paid has no button, only a
 * note.
 */
function PlansSection({ answer, reload }: { answer: AddonsPage; reload: Reload }) {
  const after = reloadOnTrue(reload);
  const plans = answer.plans;
  // Can name several plans at once. With "Starter + Growth" both plans carry the badge, and both
  // stay on sale with an outlined "Buy more" button instead of "Choose".
  const current = answer.currentPlan;
  return (
    <TitledSection title="Plans">
      <AppText style={styles.note}>
        {translateText(
          'Prices are before GST. Each plan you buy adds its screens, storage, credits and sub-users. The free plan is used automatically when no paid plan is running.',
        )}
      </AppText>
      {plans.length === 0 ? (
        <AppText style={styles.note}>{translateText('No plans are available right now.')}</AppText>
      ) : (
        <PlanComparison
          plans={plans}
          isCurrent={(p) => isNamedCurrent(p, current)}
          currentBadge="Current"
          footer={(p) =>
            isPaidPlan(p) ? (
              <AppButton
                block
                variant={isNamedCurrent(p, current) ? 'outline' : 'filled'}
                label={
                  isNamedCurrent(p, current)
                    ? translateText('Buy more')
                    : translateTemplate('Choose {plan}', { plan: p.name })
                }
                onPress={() => after(openRoute('PlanCheckoutScreen', { planId: String(p.id) }))}
                style={styles.footerButton}
              />
            ) : (
              <AppText style={styles.automatic} numberOfLines={2}>
                {translateText('Applied automatically')}
              </AppText>
            )
          }
        />
      )}
    </TitledSection>
  );
}

/**
 * Lists the running subscriptions with their actions, or invites the owner to pick a plan when
 * there are none.
 */
function RunningSubscriptions({ answer, reload }: { answer: AddonsPage; reload: Reload }) {
  const page = usePage();
  const after = reloadOnTrue(reload);
  const subscriptions = answer.subscriptions;
  // An empty list replaces the whole section, title included. If limits.plan is empty too, the
  // banner falls back on the word "free" and reads "You are on the free plan". The button opens
  // the checkout without a planId, unlike the ones in the comparison, which name their plan.
  if (subscriptions.length === 0) {
    return (
      <View style={styles.gap}>
        <NoticeBanner
          tone={Tone.blue}
          icon="workspace-premium"
          title="No paid plan yet"
          message={
            translateTemplate('You are on the {plan} plan', {
              plan: answer.limits.plan || translateText('free'),
            }) +
            '. ' +
            translateText('Pick a plan for more screens and features.')
          }
        />
        <AppButton
          label={translateText('Choose a plan')}
          onPress={() => after(openRoute('PlanCheckoutScreen', {}))}
        />
      </View>
    );
  }
  // "See all" reloads on every return from that page, whatever it returns, so changes made there
  // show up here. The buttons on each subscription go through the stricter check and reload only
  // on true.
  return (
    <TitledSection
      title="Running subscriptions"
      action={
        <AppButton
          variant="text"
          compact
          label={translateText('See all')}
          onPress={() => void openRoute('MySubscriptionsScreen').then(reload)}
        />
      }
    >
      <AppText style={styles.note}>
        {translateText(
          'Add more of a plan now — you pay only for the days left. A smaller plan or fewer of it start at your next renewal.',
        )}
      </AppText>
      {subscriptions.map((s, i) => {
        // Null means the subscription renews as it is. Otherwise the value is ready-made text that
        // is placed after "Next renewal:" without being translated.
        const next = nextRenewalPlan(s);
        // The position serves as key only when the id turns into an empty string. The divider
        // stands before each entry, the first included, which also sets the list apart from the
        // note above it.
        return (
          <Fragment key={String(s.id) || String(i)}>
            <View style={styles.divider} />
            <View style={styles.subscription} testID="running-subscription">
              <View style={styles.subscriptionHead}>
                <AppText style={styles.subscriptionTitle}>{subscriptionTitle(s)}</AppText>
                <AppText style={styles.grey}>
                  {translateText(screenCountText(subscriptionScreens(s)))}
                </AppText>
              </View>
              <AppText style={styles.grey}>
                {translateText('Renews on') + ' ' + formatDay(s.nextRenewal)}
              </AppText>
              <AppText style={styles.grey}>
                {next !== null
                  ? translateText('Next renewal:') + ' ' + next
                  : translateText('Next renewal: same plan')}
              </AppText>
              <View style={styles.buttons}>
                <AppButton
                  compact
                  icon="add"
                  label={translateText('Add more')}
                  onPress={() => after(addScreensToSubscription(page, s))}
                />
                <AppButton
                  compact
                  variant="outline"
                  icon="tune"
                  label={translateText('Change at renewal')}
                  onPress={() => after(chooseRenewalPlan(page, s))}
                />
              </View>
            </View>
          </Fragment>
        );
      })}
    </TitledSection>
  );
}

/**
 * Lists the add-ons, ended ones included. It takes no reload because nothing in it can be pressed.
 */
function AddonsSection({ answer }: { answer: AddonsPage }) {
  const addons = answer.addons;
  return (
    <TitledSection title="Your add-ons">
      {addons.length === 0 ? (
        <AppText style={styles.note}>{translateText('Nothing bought yet')}</AppText>
      ) : (
        addons.map((a, i) => {
          // Decides both the icon's colour and the label. An active add-on gets the active chip.
          // An ended one reads "Replaced" only for the status 'replaced', and "Ended" for any
          // other status, including a missing one.
          const active = a.active;
          return (
            <View key={a.id || String(i)} style={styles.addon} testID="addon-row">
              <Icon
                name={a.kind === 'ad_plan' ? 'workspace-premium' : 'cloud'}
                size={22}
                color={active ? billingColors.orange : colors.greyMuted}
              />
              <View style={styles.flex}>
                <AppText style={styles.addonName}>{a.name}</AppText>
                <AppText style={styles.grey}>{addonLine(a)}</AppText>
              </View>
              {active ? (
                <StatusChip status="active" />
              ) : (
                <StatusPill
                  text={a.status === 'replaced' ? 'Replaced' : 'Ended'}
                  positive={false}
                />
              )}
            </View>
          );
        })
      )}
    </TitledSection>
  );
}

/**
 * Arranges the sections for the two kinds of account. Both get the storage tile, the extra storage
 * panel and the add-ons list; the tiles after the first and the plans part depend on the
 * advertiser flag.
 */
function AddonsBody({ answer, reload }: { answer: AddonsPage; reload: Reload }) {
  const page = usePage();
  // Needed only for the approval banner. The user may be absent, and the optional chaining then
  // simply leaves the banner out.
  const user = useCurrentUser();
  const advertiser = answer.isAdvertiser;
  // Sends the storage order and reloads the page if the checkout resolves to true. The order
  // carries no price, only the choice: two packs for three months paid online go out as packs 2,
  // months 3 and method 'online'. The translated text is the message for the result page.
  const buyStorage = (packs: number, months: number, method: StorageMethod) =>
    reloadOnTrue(reload)(
      runCheckout(
        page,
        STORAGE_ORDER_PATH,
        { packs, months, method },
        translateText('Extra storage added'),
      ),
    );
  // The storage tile comes first in either case. Advertisers get neither the plan comparison nor
  // the running subscriptions; their own plans section takes that place and receives reload
  // directly as onBought.
  return (
    <View style={styles.body}>
      {advertiser && user?.status === 'pending' ? (
        <NoticeBanner
          tone={Tone.amber}
          icon="hourglass-empty"
          title="Waiting for approval"
          message="You can buy plans and add-ons once your advertiser account is approved."
        />
      ) : null}
      <StatTileGrid
        tiles={[
          storageTile(answer.limits),
          ...(advertiser ? advertiserTiles(answer) : ownerTiles(answer)),
        ]}
      />
      {advertiser ? (
        <TitledSection title="Advertiser plans">
          <AdvertiserPlans answer={answer} onBought={reload} />
        </TitledSection>
      ) : (
        <>
          <PlansSection answer={answer} reload={reload} />
          <RunningSubscriptions answer={answer} reload={reload} />
        </>
      )}
      <TitledSection title="Extra storage">
        <StorageAddonSheet
          offer={answer.storage}
          advertiser={advertiser}
          testMode={answer.mode === 'test'}
          buyStorage={buyStorage}
        />
      </TitledSection>
      <AddonsSection answer={answer} />
    </View>
  );
}

/** What the account pays for: storage, plan, screens, add-ons, subscriptions and the plans. */
export function PlansAndAddonsScreen() {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render. The key is shared by PageFrame and the reload callback; with two
  // different keys a finished purchase would not refresh the page on show.
  const key = useAsyncLoaderKey<AddonsPage>();
  // Leaving here, before PageFrame is mounted, means that a team member's visit requests nothing
  // from the service.
  if (!currentUserIsOwner()) {
    return (
      <View style={styles.page}>
        <TopBar title="Plans & add-ons" />
        <EmptyState
          icon="lock"
          title="Only the account owner can buy plans and add-ons"
          message="Ask the owner of this account."
        />
      </View>
    );
  }
  // The builder runs with the loaded answer and hands the body a reload function that takes no
  // arguments. Its promise is dropped with void, as the sections do not wait for the new answer.
  return (
    <PageFrame
      title="Plans & add-ons"
      kind={SkeletonKind.page}
      loader={loadAddons}
      loaderKey={key}
      queryKey={billingKeys.addons()}
      builder={(answer) => (
        <AddonsBody answer={answer} reload={() => void reloadAsyncLoader(key)} />
      )}
    />
  );
}

/**
 * The flex: 1 styles let the title or name take the free width, which pushes the screen count and
 * the status label to the right edge. The subscription buttons wrap, so long translated labels
 * move to a second row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.md, paddingBottom: spacing.xxl, gap: spacing.mdPlus },
  flex: { flex: 1 },
  gap: { gap: spacing.smPlus },
  note: { fontSize: textSize.body, lineHeight: 18, color: colors.greyText, marginBottom: spacing.sm, ...font('400') },
  grey: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  footerButton: { minHeight: 44 },
  automatic: { textAlign: 'center', fontSize: textSize.minor, color: colors.greyText, ...font('400') },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: spacing.smPlus },
  subscription: { gap: spacing.xs },
  subscriptionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  subscriptionTitle: { flex: 1, fontSize: textSize.button, color: colors.ink, ...font('700') },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xsPlus },
  addon: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  addonName: { fontSize: textSize.label, color: colors.ink, ...font('700') },
});
