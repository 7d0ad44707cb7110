import { StyleSheet, Text, View } from 'react-native';
import { formatDay, formatRupees, screenCountText } from '../core/format/display';
import { isJsonObject, jsonInt, jsonText, type JsonObject } from '../core/format/json';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import { openRoute } from '../core/routing/openRoute';
import { currentUserIsOwner, useCurrentUser } from '../core/state/user';
import { colors, uiColors, withAlpha } from '../core/theme';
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
} from '../core/ui';
import { font } from '../core/ui/textStyles';
import { loadMySubscriptions, SUBSCRIPTIONS } from './api';
import { addScreensToSubscription } from './subscriptions/addScreens';
import { chooseRenewalPlan } from './subscriptions/changePlan';
import {
  isActive,
  nextRenewalPlan,
  subscriptionScreens,
  subscriptionTiles,
  subscriptionTitle,
  type SubscriptionRecord,
} from './subscriptions/subscriptionModel';

interface CardActions {
  renew: () => void;
  addMore: () => void;
  change: () => void;
}

function SubscriptionCard({
  subscription: s,
  owner,
  actions,
}: {
  subscription: SubscriptionRecord;
  owner: boolean;
  actions: CardActions;
}) {
  const status = jsonText(s.status, 'active');
  const active = isActive(s);
  const next = nextRenewalPlan(s);
  const orderLine =
    translateText('Order') +
    ' ' +
    jsonText(s.order_id, '—') +
    ' · ' +
    translateText(s.type === 'renewal' ? 'Renewal' : 'New');
  return (
    <View style={styles.card} testID="subscription-card">
      <View style={styles.head}>
        <Text style={styles.title}>{subscriptionTitle(s)}</Text>
        {s.expiring_soon === true ? (
          <StatusPill
            text="Renews soon"
            positive={false}
            background={uiColors.blueTint}
            textColor={uiColors.blueDark}
          />
        ) : null}
        <StatusChip status={status} />
      </View>
      <Text style={styles.grey}>{orderLine}</Text>
      <View style={styles.rows}>
        <LabelValueRow
          label="Screens"
          value={translateText(screenCountText(subscriptionScreens(s)))}
        />
        <LabelValueRow label="Started" value={formatDay(s.start_date)} />
        <LabelValueRow
          label={status === 'active' ? 'Renews on' : 'Ended on'}
          value={formatDay(s.next_renewal)}
        />
        <LabelValueRow label="Amount" value={formatRupees(s.amount)} />
      </View>
      {next !== null ? (
        <View style={styles.nextBox} testID="next-renewal-box">
          <Text style={styles.nextText}>
            {translateText('From the next renewal:') + ' ' + next}
          </Text>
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
  const key = useAsyncLoaderKey<JsonObject[]>();
  const limits = isJsonObject(user?.limits) ? user.limits : {};
  const reloadWhen = async (flow: Promise<unknown>) => {
    if ((await flow) === true && page.isShown()) await reloadAsyncLoader(key);
  };
  const buyPlan = () => void reloadWhen(openRoute('PlanCheckoutScreen', {}));

  return (
    <PageFrame
      title="My subscriptions"
      kind={SkeletonKind.list}
      loader={loadMySubscriptions}
      loaderKey={key}
      queryKey={SUBSCRIPTIONS}
      floatingAction={
        owner ? { icon: 'add', label: translateText('Buy a plan'), onPress: buyPlan } : undefined
      }
      builder={(list) => (
        <View style={styles.list}>
          {!owner ? (
            <View style={styles.memberNote} testID="owner-only-note">
              <Icon name="lock" size={18} color={colors.greyText} />
              <Text style={styles.memberText}>
                {translateText('Only the account owner can change subscriptions')}
              </Text>
            </View>
          ) : null}
          <StatTileGrid tiles={subscriptionTiles(list, jsonInt(limits.screens_used))} />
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
                key={jsonText(s.id, String(i))}
                subscription={s}
                owner={owner}
                actions={{
                  renew: () =>
                    void reloadWhen(openRoute('PlanCheckoutScreen', { subscription: s })),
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

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 96, gap: 12 },
  memberNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surfaceMuted,
  },
  memberText: { flex: 1, fontSize: 13.5, color: colors.greyText, ...font('600') },
  card: {
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.lineSoft,
    padding: 16,
    gap: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { flex: 1, fontSize: 16, color: colors.ink, ...font('700') },
  grey: { fontSize: 12, color: colors.greyText, ...font('400') },
  rows: { gap: 6, marginTop: 4 },
  nextBox: { backgroundColor: withAlpha(uiColors.blue, 0.07), borderRadius: 10, padding: 10 },
  nextText: { fontSize: 13, color: uiColors.blueDark, ...font('600') },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
