/*
 * Runs the two flows that switch two-step login on and off, each opening a form sheet and waiting
 * for its result. Turning on first fetches a key and a set-up link and then asks for a code;
 * turning off asks for the password. What the user types lives in a holder object made for that
 * run: the fields write to it and call `refresh`, and `submit` reads it. When the sheet ends with
 * `true`, `afterChange` shows the message and refreshes the user and the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError } from '../../core/api/ApiError';
import { CURRENT_USER } from '../../core/state/user';
import { invalidate } from '../../core/state/queries';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { colors, fontFor, textSize, uiColors, radii, spacing } from '../../core/theme';
import {
  AppButton,
  CodeField,
  codeDigits,
  FieldLabelRow,
  FormSheet,
  linkLauncher,
  runWithProgress,
  showMessage,
  translateTemplate,
  AppText,
} from '../../core/ui';
import { NumberedStepRow } from '../../core/ui/steps';
import { copyText } from '../../platform/clipboard';
import { disableTwoStep, enableTwoStep, startTwoStepSetup } from '../api';
import { LabeledField } from '../profile/LabeledField';
import { CODE_PROBLEM, keyForCopy } from './securityTexts';

const NOTE_ORANGE = uiColors.amber;
const BOX = colors.surfaceMuted;

/** The code typed in the set-up sheet; read by the sheet's submit. */
interface CodeHolder {
  code: string;
}

/** Opens a link in another app; false when it is no link or nothing could open it. */
async function openOutside(address: string): Promise<boolean> {
  // Requires a scheme at the start, a letter followed by letters, digits, "+", "." or "-" up to a
  // colon: "a1+b:x" passes, while "1a:x" and "abc" give false without calling the launcher.
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(address)) return false;
  try {
    // The `await` has to stay inside the `try`, or a rejected open would escape to the caller
    // instead of becoming false.
    const opened = await linkLauncher.open(address);
    // Only an explicit false counts as a failure; a launcher that returns nothing is taken to have
    // opened the link.
    return opened !== false;
  } catch {
    return false;
  }
}

/**
 * The code belongs to the caller and comes in as a prop, since the sheet's submit needs it; only
 * the copy mark and the "no app" note are state of this component.
 */
function SetupFields({
  secret,
  uri,
  code,
  onCode,
}: {
  secret: string;
  uri: string;
  code: string;
  onCode: (code: string) => void;
}) {
  const sheet = usePage();
  // One value serves both buttons, so at most one shows the check mark: copying the link after the
  // key turns the key's button back to "Copy key".
  const [copied, setCopied] = useState<'key' | 'link' | null>(null);
  const [noApp, setNoApp] = useState(false);
  const copy = async (what: 'key' | 'link') => {
    // The key is copied without its blanks although the box shows it as received; the link is
    // copied unchanged. The check mark waits for the copy to finish.
    await copyText(what === 'key' ? keyForCopy(secret) : uri);
    if (sheet.isShown()) setCopied(what);
  };
  const openApp = async () => {
    const opened = await openOutside(uri);
    // The sheet may have been closed while the other app was being opened, so the note is set only
    // if it is still shown.
    if (!opened && sheet.isShown()) setNoApp(true);
  };
  // Step 2 quotes the button's label by translating the same text as the button itself; change
  // both together, or the step will name a button that is not there.
  return (
    <View style={styles.setup}>
      <NumberedStepRow
        number={1}
        text={translateText(
          'Install Google Authenticator, Microsoft Authenticator or Authy on your phone.',
        )}
      />
      <NumberedStepRow
        number={2}
        text={translateTemplate(
          'Add this account: tap "{button}", or type the key below in the app.',
          {
            button: translateText('Open in authenticator app'),
          },
        )}
      />
      <NumberedStepRow number={3} text={translateText('Type the 6-digit code the app shows.')} />
      <View style={styles.box}>
        <AppText style={styles.caption}>{translateText('KEY')}</AppText>
        <AppText style={styles.key} selectable testID="two-step-key">
          {secret}
        </AppText>
        <AppText style={styles.caption}>{translateText('SETUP LINK')}</AppText>
        <AppText style={styles.link} selectable>
          {uri}
        </AppText>
        <View style={styles.copyRow}>
          <AppButton
            variant="text"
            compact
            icon={copied === 'key' ? 'check' : 'content-copy'}
            label={copied === 'key' ? translateText('Key copied') : translateText('Copy key')}
            onPress={() => void copy('key')}
          />
          <AppButton
            variant="text"
            compact
            icon={copied === 'link' ? 'check' : 'link'}
            label={
              copied === 'link' ? translateText('Link copied') : translateText('Copy setup link')
            }
            onPress={() => void copy('link')}
          />
        </View>
      </View>
      <AppButton
        variant="outline"
        block
        icon="open-in-new"
        label={translateText('Open in authenticator app')}
        onPress={() => void openApp()}
      />
      {noApp ? (
        <AppText style={styles.noApp}>
          {translateText(
            'No authenticator app found on this phone. Install one, or type the key in the app on another phone.',
          )}
        </AppText>
      ) : null}
      <View style={styles.codeField}>
        <FieldLabelRow text={translateText('6-digit code')} />
        <CodeField
          accessibilityLabel={translateText('6-digit code')}
          value={code}
          onChangeText={(text) => onCode(codeDigits(text))}
          placeholder="000000"
          testID="two-step-code"
        />
      </View>
    </View>
  );
}

/**
 * Runs a request of a form sheet; a refusal fails with the service's text looked up in the
 * translation tables, since the sheet shows its error line as given.
 */
async function inHindiWhenChosen<T>(request: () => Promise<T>): Promise<T> {
  try {
    // `return await` is needed here: a bare `return` would hand the promise on, and its rejection
    // would never reach the `catch`.
    return await request();
  } catch (error) {
    // Status and body are carried over, so only the message differs from the original error.
    // Errors of other kinds are thrown on untouched.
    if (error instanceof ApiError)
      throw new ApiError(translateText(error.message), error.status, error.body);
    throw error;
  }
}

/** After a change of two-step login: the message, a background refresh of the user, a reload. */
function afterChange(page: PageHandle, message: string, reload: () => Promise<void>) {
  // Once the page is gone nothing below runs, neither the message nor the two refreshes, which are
  // started without being waited for.
  if (!page.isShown()) return;
  showMessage(message);
  void invalidate(CURRENT_USER);
  void reload();
}

/** Asks the service for a key, shows it for the authenticator app and checks the first code. */
export async function turnOnTwoStep(page: PageHandle, reload: () => Promise<void>): Promise<void> {
  const setup = await runWithProgress(page, startTwoStepSetup);
  // Stops when no set-up came back, and also when the user left the page during the request, so
  // that no sheet opens over another page.
  if (!setup || !page.isShown()) return;
  const { secret, uri } = setup;
  const holder: CodeHolder = { code: '' };
  const done = await FormSheet({
    title: translateText('Turn on two-step login'),
    submitLabel: translateText('Turn on'),
    // The holder is a plain object, so changing it redraws nothing by itself; `refresh` does that.
    fields: (refresh) => (
      <SetupFields
        secret={secret}
        uri={uri}
        code={holder.code}
        onCode={(code) => {
          // Written before `refresh`, so that the redraw reads the new code.
          holder.code = code;
          refresh();
        }}
      />
    ),
    submit: async () => {
      const code = holder.code.trim();
      // Checked before any request: "12345 " trims to five characters and is refused here. Status
      // 0 stands for an error with no service reply behind it. The text is translated on the spot
      // because this throw does not pass through `inHindiWhenChosen`.
      if (code.length !== 6) throw new ApiError(translateText(CODE_PROBLEM), 0);
      await inHindiWhenChosen(() => enableTwoStep(code));
      // Reached only after the service has accepted the code; a refusal throws on the line above,
      // so `done` cannot become `true` through it.
      return true;
    },
  });
  if (done === true) afterChange(page, 'Two-step login is on', reload);
}

/**
 * Holds the visibility beside the password because both are changed by the field and drawn again
 * through `refresh`. Each run starts with an empty, hidden password.
 */
interface PasswordHolder {
  password: string;
  hidden: boolean;
}

/** Turns two-step login off with the account password. */
export async function turnOffTwoStep(page: PageHandle, reload: () => Promise<void>): Promise<void> {
  const holder: PasswordHolder = { password: '', hidden: true };
  const done = await FormSheet({
    title: translateText('Turn off two-step login'),
    subtitle: translateText('Enter your password. After this, logins only ask for the password.'),
    submitLabel: translateText('Turn off'),
    danger: true,
    fields: (refresh) => (
      <LabeledField
        label={translateText('Your password')}
        value={holder.password}
        onChangeText={(text) => {
          holder.password = text;
          refresh();
        }}
        hidden={holder.hidden}
        onToggleHidden={() => {
          holder.hidden = !holder.hidden;
          refresh();
        }}
        textContentType="password"
        autoComplete="current-password"
        testID="two-step-password"
      />
    ),
    submit: async () => {
      // Only an empty password is stopped here. Unlike the code, it is not trimmed, so blanks at
      // either end are sent as typed.
      if (holder.password === '') throw new ApiError(translateText('Enter your password'), 0);
      await inHindiWhenChosen(() => disableTwoStep(holder.password));
      return true;
    },
  });
  if (done === true) afterChange(page, 'Two-step login is off', reload);
}

const styles = StyleSheet.create({
  setup: { gap: spacing.md },
  box: { backgroundColor: BOX, borderRadius: radii.smPlus, padding: spacing.mdPlus, gap: spacing.xs },
  caption: {
    fontSize: textSize.micro,
    letterSpacing: 0.6,
    color: colors.greyText,
    fontFamily: fontFor('700'),
    fontWeight: '700',
    marginTop: spacing.xs,
  },
  key: {
    fontFamily: 'monospace',
    fontSize: textSize.large,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.ink,
  },
  link: { fontSize: textSize.tiny, color: colors.greyStrong, fontFamily: fontFor('400') },
  copyRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xsPlus },
  noApp: { color: NOTE_ORANGE, fontSize: textSize.chip, fontFamily: fontFor('600'), fontWeight: '600' },
  codeField: { gap: spacing.xsPlus },
});
