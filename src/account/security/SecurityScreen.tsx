/*
 * Draws the security page: a card for two-step login and, under it, the list of recorded sign-ins.
 * The page frame gets a query key and `loadSecurityStatus`, and its builder turns the loaded
 * status and logins into the card and the rows. The card derives its one action from the status
 * and the signed-in user, then starts the sheet flow that switches two-step login on or off. Each
 * flow receives a `reload` that invalidates the page's own key, so a change made in a sheet finds
 * its way back to the card.
 */
import { StyleSheet, View } from 'react-native';
import { useCurrentUser } from '../../core/state/user';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { colors, fontFor, textSize, uiColors, withAlpha, radii, spacing } from '../../core/theme';
import {
  AppText,
  AppButton,
  ColorPill,
  Icon,
  IconBox,
  PageFrame,
  SkeletonKind,
  TitledSection,
  cardSurface,
} from '../../core/ui';
import { invalidate } from '../../core/state/queries';
import { accountKeys, loadLogins, loadTwoStepStatus } from '../api';
import { accountFacts, type LoginEntry, type TwoStepStatus } from '../records';
import { loginRowTexts, twoStepStatusText } from './securityTexts';
import { turnOffTwoStep, turnOnTwoStep } from './twoStep';

export interface SecurityStatus {
  status: TwoStepStatus;
  /**
   * Empty when the service lists no sign-ins and also when the history request failed; the page
   * shows "No sign-ins recorded yet" in both cases.
   */
  logins: LoginEntry[];
}

/**
 * Loads the two-step status and the login history side by side; only a failed status fails
 * the page, a failed history reads as no sign-ins.
 */
export async function loadSecurityStatus(): Promise<SecurityStatus> {
  // `allSettled` does not reject when one request fails, so a broken history cannot throw away a
  // good status as `Promise.all` would. It also waits for both, so a failed status surfaces only
  // once the history request has settled too.
  const [status, logins] = await Promise.allSettled([loadTwoStepStatus(), loadLogins()]);
  // Throws the original reason, so the page frame receives the request's own error. The check also
  // narrows the type, which is what lets the next line read `status.value`.
  if (status.status === 'rejected') throw status.reason;
  return { status: status.value, logins: logins.status === 'fulfilled' ? logins.value : [] };
}

function TwoStepCard({ status, reload }: { status: TwoStepStatus; reload: () => Promise<void> }) {
  const user = useCurrentUser();
  // `accountFacts` is called only with a user at hand; while there is none, the account counts as
  // an ordinary one and not as a demo.
  const demo = user !== null && accountFacts(user).demo;
  const page = usePage();
  const on = status.enabled;
  let action;
  // The order of the tests matters: a demo account that already has two-step login on still gets
  // "Turn off", because `on` is tested before `demo`. With `enabled` false the same account gets
  // the note, and an ordinary account gets "Turn on".
  if (on) {
    action = (
      <AppButton
        variant="outline"
        icon="lock-open"
        label={translateText('Turn off')}
        onPress={() => void turnOffTwoStep(page, reload)}
      />
    );
  } else if (demo) {
    // A text takes the place of the button here, so a demo account has no way into `turnOnTwoStep`
    // from this card.
    action = (
      <AppText style={styles.note}>
        {translateText('Shared demo accounts cannot turn on two-step login.')}
      </AppText>
    );
  } else {
    action = (
      <AppButton
        icon="lock-outline"
        label={translateText('Turn on')}
        onPress={() => void turnOnTwoStep(page, reload)}
      />
    );
  }
  return (
    <View style={styles.card} testID="two-step-card">
      <View style={styles.cardHead}>
        <IconBox
          icon="vpn-key"
          size={36}
          background={withAlpha(colors.brand, 0.12)}
          color={colors.brand}
        />
        <AppText style={styles.cardTitle}>{translateText('Two-step login')}</AppText>
        {on ? (
          <ColorPill text={translateText('On')} color={colors.success} />
        ) : (
          <ColorPill text={translateText('Off')} color={uiColors.slate} />
        )}
      </View>
      <AppText style={styles.text}>{twoStepStatusText(status)}</AppText>
      {action}
    </View>
  );
}

function LoginRow({ entry }: { entry: LoginEntry }) {
  // No time is passed, so `loginRowTexts` takes its default of the current moment and the age of a
  // sign-in is worked out anew at each render.
  const row = loginRowTexts(entry);
  const tint = row.success ? colors.success : colors.error;
  return (
    <View style={styles.loginRow} testID="login-row">
      <View style={[styles.badge, { backgroundColor: withAlpha(tint, 0.12) }]}>
        <Icon name={row.success ? 'check' : 'close'} size={18} color={tint} />
      </View>
      <View style={styles.flex}>
        <AppText variant="label">{row.title}</AppText>
        <AppText variant="body" color={colors.greyStrong} style={styles.loginDetail} numberOfLines={4} ellipsizeMode="tail">
          {row.detail}
        </AppText>
        <AppText style={styles.loginMeta}>{row.meta}</AppText>
      </View>
    </View>
  );
}

/** Two-step login (on, off, set-up) and the account's recent sign-ins. */
export function SecurityScreen() {
  // Must use the same key as `queryKey` below; with another one the card would keep its old status
  // after a change.
  const reload = () => invalidate(accountKeys.security());
  // The builder uses list positions as row keys. `LoginRow` keeps no state of its own, so nothing
  // is carried over to another entry when the list shifts after a reload.
  return (
    <PageFrame
      title="Security"
      queryKey={accountKeys.security()}
      loader={loadSecurityStatus}
      kind={SkeletonKind.page}
      builder={({ status, logins }) => (
        <View style={styles.body}>
          <TwoStepCard status={status} reload={reload} />
          <TitledSection title="Login history">
            <AppText style={styles.text}>
              {translateText(
                'Recent sign-ins to your account. If you see one that was not you, change your password.',
              )}
            </AppText>
            {logins.length === 0 ? (
              <AppText style={styles.empty}>{translateText('No sign-ins recorded yet')}</AppText>
            ) : (
              logins.map((entry, i) => <LoginRow key={i} entry={entry} />)
            )}
          </TitledSection>
        </View>
      )}
    />
  );
}

/**
 * `flex: 1` on `cardTitle` takes the free width and pushes the On/Off pill to the card's right
 * edge; on `flex` it keeps a row's long texts inside the space beside the badge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.xxl, gap: spacing.mdPlus },
  flex: { flex: 1 },
  card: {
    ...cardSurface,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardTitle: {
    flex: 1,
    fontSize: textSize.field,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    color: colors.ink,
  },
  text: { fontSize: textSize.chip, lineHeight: 19, color: colors.greyText, fontFamily: fontFor('400') },
  note: { fontSize: textSize.chip, color: colors.greyStrong, fontFamily: fontFor('600'), fontWeight: '600' },
  empty: {
    fontSize: textSize.note,
    color: colors.greyText,
    fontFamily: fontFor('600'),
    fontWeight: '600',
    marginTop: spacing.md,
  },
  loginRow: { flexDirection: 'row', gap: spacing.md, paddingTop: spacing.mdPlus },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginDetail: { marginTop: spacing.xxs },
  loginMeta: { fontSize: textSize.tiny, color: colors.greyText, fontFamily: fontFor('400'), marginTop: spacing.xxs },
});
