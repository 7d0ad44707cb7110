import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { jsonText, type JsonObject } from '../core/format/json';
import { CURRENT_USER, useCurrentUser } from '../core/state/user';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import type { MenuItem } from '../core/shell/featureMenu';
import { openPlansPage, plansPageAvailable } from '../core/shell/navHooks';
import { openRoute, routeView } from '../core/routing/openRoute';
import { colors, fontFor, textSize, withAlpha } from '../core/theme';
import {
  AppText,
  AsyncLoader,
  Avatar,
  GroupedRowsCard,
  Icon,
  PageHeader,
  SectionLabel,
  SkeletonKind,
  useAsyncLoaderKey,
  reloadAsyncLoader,
} from '../core/ui';
import {
  PLAN_ADMIN,
  PLAN_FREE,
  displayName,
  limitsOf,
  planCardLabel,
  planSummary,
} from './profile/accountSummary';
import { loadMe } from './api';
import { isOwnerRecord } from './profile/profileForm';
import { MenuRow } from './settings/MenuRow';
import { groupMenu } from './settings/menuGroups';
import { accountPalette } from './palette';

const PLAN_CARD = accountPalette.planCard;

const NotificationBell = routeView('NotificationBell');

/** Opens the profile page; when it closes, the tab loads the record again. */
async function openProfile(reload: () => Promise<void>) {
  await openRoute('ProfileScreen');
  await reload();
}

/** The fixed plan lines have Hindi; a line built from the plan's name and counts is shown as built. */
function planLineText(line: string): string {
  if (line === PLAN_ADMIN) return translateText('Admin · every feature unlocked');
  if (line === PLAN_FREE) return translateText('Free plan');
  return line;
}

function HeaderRow({ user, onPress }: { user: JsonObject; onPress: () => void }) {
  const name = displayName(user);
  const role = isOwnerRecord(user) ? translateText('Owner') : translateText('Team member');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.header}
      testID="account-header"
    >
      <Avatar
        name={name}
        picture={jsonText(user.avatar)}
        size={56}
        radius={18}
        letterSize={textSize.large}
        letterWeight="800"
        placeholderIcon="image"
      />
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <AppText variant="body" color={colors.greyText} style={styles.email} numberOfLines={1}>
          {jsonText(user.email) + ' · ' + role}
        </AppText>
      </View>
      <Icon name="chevron-right" size={20} color={colors.greyMuted} />
    </Pressable>
  );
}

function PlanCard({ user }: { user: JsonObject }) {
  const page = usePage();
  const limits = limitsOf(user);
  const tappable = isOwnerRecord(user) && plansPageAvailable();
  const body: ReactNode = (
    <>
      <View style={styles.flex}>
        <Text style={styles.planCaption}>{translateText('Your plan')}</Text>
        <Text style={styles.planLine}>{planLineText(planSummary(limits))}</Text>
      </View>
      {tappable ? (
        <View style={styles.planPill}>
          <Text style={styles.planPillText}>
            {planCardLabel(limits) === 'Upgrade'
              ? translateText('Upgrade')
              : translateText('Manage')}
          </Text>
        </View>
      ) : null}
    </>
  );
  if (!tappable) {
    return (
      <View style={styles.planCard} testID="plan-card">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openPlansPage(page)}
      style={styles.planCard}
      testID="plan-card"
    >
      {body}
    </Pressable>
  );
}

function Menu({ menu }: { menu: readonly MenuItem[] }) {
  return (
    <>
      {groupMenu(menu).map((group, i) => (
        <Fragment key={i}>
          {group.title !== null ? (
            <View style={styles.sectionLabel}>
              <SectionLabel text={group.title} />
            </View>
          ) : null}
          {group.rows.length > 0 ? (
            <GroupedRowsCard
              rows={group.rows.map((row) => (
                <MenuRow key={row.id} row={row} />
              ))}
            />
          ) : null}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The Account tab: who is signed in, the plan in one line, and the menu the home shell hands
 * in. The record is loaded once when the shell builds its tabs; pull-to-refresh, "Try again",
 * the return from the profile page and a change of the record anywhere load it again. While the
 * service can't be reached it shows the record the app holds, under the notice.
 */
export function AccountTab({ menu }: { menu: readonly MenuItem[] }) {
  const key = useAsyncLoaderKey<JsonObject>();
  const reload = () => reloadAsyncLoader(key);
  // The stored record keeps the tab (and its menu) usable while the service can't be reached.
  const stored = useCurrentUser() ?? undefined;
  return (
    <View style={styles.page}>
      <PageHeader title="Account" actions={<NotificationBell />} />
      <AsyncLoader
        loaderKey={key}
        loader={loadMe}
        queryKey={CURRENT_USER}
        heldValue={stored}
        kind={SkeletonKind.page}
        builder={(user) => (
          <View style={styles.content}>
            <HeaderRow user={user} onPress={() => void openProfile(reload)} />
            <PlanCard user={user} />
            <Menu menu={menu} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24, gap: 12 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lineSoft,
  },
  name: { fontSize: textSize.title, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink },
  email: { marginTop: 2 },
  planCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 18,
    backgroundColor: PLAN_CARD,
  },
  planCaption: {
    fontSize: textSize.caption,
    color: withAlpha(colors.white, 0.7),
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
  planLine: {
    fontSize: textSize.lead,
    color: colors.white,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    marginTop: 4,
  },
  planPill: {
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 7,
    backgroundColor: colors.brand,
  },
  planPillText: {
    color: colors.white,
    fontSize: textSize.body,
    fontFamily: fontFor('700'),
    fontWeight: '700',
  },
  sectionLabel: { marginTop: 8, paddingHorizontal: 4 },
});
