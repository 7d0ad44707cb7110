/*
 * Draws the tab as a header, a plan card and a grouped menu inside a loader keyed by CURRENT_USER.
 * The header and the card read the AccountUser that the loader gives, whereas the menu items come
 * in as a prop and are only grouped here. Reloads asked for here invalidate that key instead of
 * calling loadMe, so the app's own copy of the record is refreshed along with the tab. The profile
 * page is reached by its route name and the plans page through a hook of the home shell.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { invalidate } from '../core/state/queries';
import { CURRENT_USER, useCurrentUser } from '../core/state/user';
import { translateText } from '../core/i18n/translate';
import { usePage } from '../core/nav/PageContext';
import type { MenuItem } from '../core/shell/featureMenu';
import { openPlansPage, plansPageAvailable } from '../core/shell/navHooks';
import { openRoute, routeView } from '../core/routing/openRoute';
import { colors, fontFor, textSize, withAlpha, radii, spacing } from '../core/theme';
import {
  AppText,
  AsyncLoader,
  Avatar,
  GroupedRowsCard,
  Icon,
  PageHeader,
  SectionLabel,
  SkeletonKind,
  cardSurface,
} from '../core/ui';
import {
  PLAN_ADMIN,
  PLAN_FREE,
  planCardLabel,
  planSummary,
} from './profile/accountSummary';
import { loadMe } from './api';
import { MenuRow } from './settings/MenuRow';
import { groupMenu } from './settings/menuGroups';
import { accountPalette } from './palette';
import { readAccountUser, type AccountUser } from './records';

const PLAN_CARD = accountPalette.planCard;

/**
 * Resolved once at module level so that the component type stays the same between renders; React
 * remounts a child whose type changes.
 */
const NotificationBell = routeView('NotificationBell');

/** Opens the profile page; when it closes, the tab loads the record again. */
async function openProfile(reload: () => Promise<void>) {
  // The promise settles when the page closes, so the reload sees edits made there. Without the
  // await the record would be fetched while the user is still editing. If opening fails, the
  // reload is skipped.
  await openRoute('ProfileScreen');
  await reload();
}

/** The fixed plan lines have Hindi; a line built from the plan's name and counts is shown as built. */
function planLineText(line: string): string {
  // The constants only select the case; the words shown are the literals passed to translateText,
  // so both must be kept in step. A line such as "Shop plan · 1 screen" equals neither constant
  // and is returned unchanged.
  if (line === PLAN_ADMIN) return translateText('Admin · every feature unlocked');
  if (line === PLAN_FREE) return translateText('Free plan');
  return line;
}

function HeaderRow({ user, onPress }: { user: AccountUser; onPress: () => void }) {
  const name = user.shownName;
  const facts = user.facts;
  const role = facts.owner ? translateText('Owner') : translateText('Team member');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.header}
      testID="account-header"
    >
      <Avatar
        name={name}
        picture={facts.avatar}
        size={56}
        radius={18}
        letterSize={textSize.large}
        letterWeight="800"
        placeholderIcon="image"
      />
      <View style={styles.flex}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </AppText>
        <AppText variant="body" color={colors.greyText} style={styles.email} numberOfLines={1}>
          {facts.email + ' · ' + role}
        </AppText>
      </View>
      <Icon name="chevron-right" size={20} color={colors.greyMuted} />
    </Pressable>
  );
}

function PlanCard({ user }: { user: AccountUser }) {
  // Must stay above the early return for the inert card, because React needs the same hooks in the
  // same order on each render.
  const page = usePage();
  const limits = user.limits;
  // Both conditions are needed: a team member gets an inert card even when there is a plans page,
  // and an owner gets one when the shell offers no such page.
  const tappable = user.facts.owner && plansPageAvailable();
  // Shared by the inert and the pressable card so that the two look alike apart from the pill. The
  // pill knows two words: a label other than "Upgrade" is shown as "Manage".
  const body: ReactNode = (
    <>
      <View style={styles.flex}>
        <AppText style={styles.planCaption}>{translateText('Your plan')}</AppText>
        <AppText style={styles.planLine}>{planLineText(planSummary(limits))}</AppText>
      </View>
      {tappable ? (
        <View style={styles.planPill}>
          <AppText style={styles.planPillText}>
            {planCardLabel(limits) === 'Upgrade'
              ? translateText('Upgrade')
              : translateText('Manage')}
          </AppText>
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

/**
 * Groups are drawn in the order groupMenu returns them. A group with a null title gets no label
 * and one without rows gets no empty card, so either half may be missing. The index serves as key
 * because a title can be null; rows are keyed by id, which must be unique within its group.
 */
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
  // Returns the promise of the invalidation, which openProfile awaits after the page closes.
  const reload = () => invalidate(CURRENT_USER);
  // The stored record keeps the tab (and its menu) usable while the service can't be reached.
  const held = useCurrentUser();
  // Goes through readAccountUser because the builder expects an AccountUser, whichever source it
  // comes from. With no record held, the loader gets undefined and has nothing to fall back on.
  const stored = held ? readAccountUser(held) : undefined;
  // The page header sits outside the loader, so the title and the bell stay on screen while the
  // record loads or fails to load.
  return (
    <View style={styles.page}>
      <PageHeader title="Account" actions={<NotificationBell />} />
      <AsyncLoader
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

/**
 * Texts with a custom weight set fontFamily and fontWeight together; change both when changing a
 * weight. The plan card's texts are white or translucent white, so its background has to stay dark
 * enough to read them. In the header style cardSurface is spread first, which lets the keys after
 * it override the shared card look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.xxl, gap: spacing.md },
  flex: { flex: 1 },
  header: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    padding: spacing.mdPlus,
  },
  name: { fontSize: textSize.title, fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink },
  email: { marginTop: spacing.xxs },
  planCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lgPlus,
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
    marginTop: spacing.xs,
  },
  planPill: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus + spacing.hairline,
    backgroundColor: colors.brand,
  },
  planPillText: {
    color: colors.white,
    fontSize: textSize.body,
    fontFamily: fontFor('700'),
    fontWeight: '700',
  },
  sectionLabel: { marginTop: spacing.sm, paddingHorizontal: spacing.xs },
});
