/*
 * Shows the consequences of deleting the account, offers the payment export, and sends the
 * deletion once the typed text passes the check. The typed word and the optional reason live in
 * this screen's state and reach the service through deleteAccount, which also removes the stored
 * session. If that returns true, the result page opens and this page closes. The session in memory
 * lasts until "Close" on the result page runs closeAfterDeletion, so the two halves of the
 * sign-out happen at different moments.
 */
import { useState } from 'react';
import { useCurrentUser } from '../../core/state/user';
import { ScrollView, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { runFlow } from '../../core/routing/openRoute';
import { appState } from '../../core/state/AppState';
import { clearSession } from '../../core/state/session';
import { colors, fontFor, textSize, uiColors, radii, spacing } from '../../core/theme';
import {
  AppText,
  AppButton,
  Icon,
  IconBox,
  TopBar,
  cardSurface,
} from '../../core/ui';
import { ResultView } from '../../core/ui/ResultView';
import { MenuSelectField, type MenuOption } from '../../core/ui/menus';
import { LabeledField } from '../profile/LabeledField';
import {
  CONFIRM_WORD,
  DELETE_REASONS,
  deleteAccount,
  deletionConfirmed,
  type DeleteReason,
} from './deleteAccount';
import { accountPalette } from '../palette';
import { accountFacts } from '../records';

const WARNING_BACKGROUND = accountPalette.alertBox.background;
const WARNING_BORDER = accountPalette.alertBox.border;
const WARNING_TITLE = accountPalette.alertBox.text;
/**
 * The cross takes the box's icon colour, which is uiColors.dangerText, the same colour the delete
 * button uses; the title has the box's separate text colour.
 */
const CROSS = accountPalette.alertBox.icon;

/** Ends the session after the deletion: the sign-in page follows, without the "signed out" notice. */
async function closeAfterDeletion() {
  // Lowered before the await, so whatever reacts while clearSession runs already reads false.
  appState.sessionEnded = false;
  await clearSession();
}

/**
 * Opened with dismissible false, so its button is the way on. Title and message are also keys in
 * accountTexts: a change of wording here needs the same change of the key there, or the Hindi
 * entry no longer matches.
 */
function DeletedResult() {
  return (
    <ResultView
      success={false}
      icon="delete-outline"
      title="Your account is deleted"
      message="Thanks for using VELDO. Your data will be fully removed within 30 days. Changed your mind? Write to us before then and we can restore it."
      primaryLabel="Close"
      onPrimary={() => void closeAfterDeletion()}
    />
  );
}

/**
 * Draws the text as given, so callers pass it already translated.
 */
function Consequence({ text }: { text: string }) {
  return (
    <View style={styles.consequence}>
      <Icon name="close" size={20} color={CROSS} />
      <AppText style={styles.consequenceText}>{text}</AppText>
    </View>
  );
}

/**
 * Deleting the account from the phone: what it does, the payments export first, an optional
 * reason and the word DELETE. When the service has accepted it, a result page takes this
 * page's place; its "Close" ends the session.
 */
export function DeleteAccountScreen() {
  const page = usePage();
  // Kept exactly as typed; blanks are trimmed where the text is checked and again where it is
  // sent. " DELETE " enables the button and goes out as "DELETE", while "delete" leaves it
  // disabled.
  const [typed, setTyped] = useState('');
  // Null means no reason was chosen, and the request then carries no "reason" field.
  const [reason, setReason] = useState<DeleteReason | null>(null);
  // The empty object stands in when there is no user record. The count picks the fourth
  // consequence: 0 gives the line about account and settings, 3 the one about plan time not being
  // refunded.
  const paidScreens = accountFacts(useCurrentUser() ?? {}).paidScreens;

  // Only the label is translated. The value stays the English text, so the service receives "Too
  // expensive" in a Hindi session too.
  const reasonOptions: MenuOption<DeleteReason | null>[] = DELETE_REASONS.map((r) => ({
    value: r,
    label: translateText(r),
  }));
  // Until a reason is chosen the field shows its hint; once chosen, only another reason replaces it.
  if (reason === null) {
    // The map above builds a new array on each render, so adding to its front never piles up hints
    // or touches DELETE_REASONS. The menu has six entries before a choice and five after it.
    reasonOptions.unshift({ value: null, label: translateText('Why are you leaving? (optional)') });
  }

  // A false answer covers a deletion that was not accepted and also a page that is no longer
  // shown, so nothing opens over another page. The result opens before this page closes, which
  // relies on "page" being this screen's own handle.
  const onDelete = async () => {
    if (!(await deleteAccount(page, typed, reason))) return;
    appNavigator.open(<DeletedResult />, { dismissible: false });
    page.close();
  };

  // With taps persisted as "handled", a press on a button works while the keyboard is still open;
  // otherwise the first tap would only hide the keyboard. The word is checked through the button's
  // disabled state, as deleteAccount just trims and sends what it gets.
  return (
    <View style={styles.page}>
      <TopBar title="Delete account" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.warning}>
          <AppText style={styles.warningTitle}>{translateText('This can’t be undone')}</AppText>
          <View style={styles.consequences}>
            <Consequence text={translateText('All your TVs are unpaired and stop playing')} />
            <Consequence text={translateText('Media files, playlists and schedules are deleted')} />
            <Consequence text={translateText('Team members lose access')} />
            <Consequence
              text={
                paidScreens < 1
                  ? translateText('Your account and settings are removed')
                  : translateText('Plan time left is not refunded')
              }
            />
          </View>
        </View>

        <View style={styles.exportCard}>
          <IconBox icon="file-download" size={36} background={colors.brandTint} color={colors.brand} />
          <View style={styles.flex}>
            <AppText variant="button">{translateText('Download your data first')}</AppText>
            <AppText style={styles.exportSubtitle}>{translateText('Invoices and payments')}</AppText>
          </View>
          <AppButton
            variant="text"
            label={translateText('Export')}
            onPress={() =>
              // The whole payment history, without period chips.
              void runFlow('exportReportFile', page, {
                path: '/payments/export',
                reportName: 'payments',
              })
            }
          />
        </View>

        <View style={styles.reason}>
          <AppText style={styles.label}>{translateText('Why are you leaving? (optional)')}</AppText>
          <MenuSelectField
            icon="help-outline"
            options={reasonOptions}
            selected={reason}
            onChange={setReason}
          />
        </View>

        <LabeledField
          label={translateText('Type DELETE to confirm')}
          value={typed}
          onChangeText={setTyped}
          placeholder={CONFIRM_WORD}
          autoCapitalize="characters"
          autoCorrect={false}
          testID="delete-confirm"
        />

        <AppButton
          label={translateText('Delete my account')}
          color={uiColors.dangerText}
          block
          disabled={!deletionConfirmed(typed)}
          onPress={() => void onDelete()}
          style={styles.deleteButton}
          testID="delete-account"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The line height of a consequence is a fixed 14.5 * 1.35 = 19.575 and does not follow
 * textSize.label. In exportCard the spread of cardSurface comes first, so the keys after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs, paddingBottom: spacing.xxl },
  flex: { flex: 1 },
  warning: {
    backgroundColor: WARNING_BACKGROUND,
    borderColor: WARNING_BORDER,
    borderWidth: 1,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  warningTitle: {
    fontSize: textSize.title,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    color: WARNING_TITLE,
  },
  consequences: { marginTop: spacing.md, gap: spacing.smPlus },
  consequence: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.smPlus },
  consequenceText: {
    flex: 1,
    fontSize: textSize.label,
    lineHeight: 14.5 * 1.35,
    color: colors.ink,
    fontFamily: fontFor('400'),
  },
  exportCard: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.lg,
  },
  exportSubtitle: {
    fontSize: textSize.caption,
    color: colors.greyText,
    fontFamily: fontFor('400'),
    marginTop: spacing.xxs,
  },
  reason: { marginTop: spacing.lg, marginBottom: spacing.mdPlus, gap: spacing.xsPlus },
  deleteButton: { marginTop: spacing.lgPlus },
  label: { fontSize: textSize.body, color: colors.greyStrong, fontFamily: fontFor('600'), fontWeight: '600' },
});
