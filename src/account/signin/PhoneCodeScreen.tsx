/*
 * Shows the code field, verifies the typed code and runs the wait before another code can be
 * requested. Typing goes into both state, for display, and a ref, for the request; the sixth digit
 * or the button then starts the same verification. Success returns to the bottom of the page
 * stack, while a failure puts its text under the field. Requests can outlive the page, so their
 * results are applied only after asking whether it is still shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { errorText } from '../../core/api/ApiError';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { AppButton, CodeField, showMessage, TopBar, controlState, AppText } from '../../core/ui';
import { colors, fontFor, textSize, uiColors, spacing } from '../../core/theme';
import { requestPhoneCode, requestPhoneLogin } from '../api';
import { countdownText, phoneDisplayText, RESEND_SECONDS } from './phone';
import { useIsShown, useOwnedTimers } from '../../core/lifecycle';

const ERROR_TEXT = uiColors.dangerText;

/**
 * The page on which the 6-digit code sent by SMS is typed. It verifies as soon as six digits
 * are there and lets the user ask for a new code after a 30-second countdown.
 */
export function PhoneCodeScreen({ phone }: { phone: string }) {
  const page = usePage();
  const isOpen = useIsShown();
  const [code, setCode] = useState('');
  // Holds the same text as `code`, but is current at once. onChangeCode verifies in the same call
  // that sets the state, when `code` still has the value of the last render, one digit short.
  const codeRef = useRef('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timers = useOwnedTimers();
  const stopCountdown = useRef<(() => void) | null>(null);

  /** Counts the seconds before a new code may be asked for down from 30 to 0. */
  const startTicking = useCallback(() => {
    // Ends a countdown that is still running, so that two timers never write secondsLeft in turn.
    stopCountdown.current?.();
    // Counted in a local variable because the timer callback outlives the render that made it and
    // would keep seeing that render's secondsLeft.
    let left = RESEND_SECONDS;
    const stop = timers.every(1000, () => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) stop();
    });
    stopCountdown.current = stop;
  }, [timers]);

  // Puts the display back to the full time first, as the timer itself writes only after its first
  // second. The start of the page needs no such reset, since the state already begins at
  // RESEND_SECONDS.
  const startResendCountdown = () => {
    setSecondsLeft(RESEND_SECONDS);
    startTicking();
  };

  // The countdown starts with the page; its timer goes when the page closes.
  useEffect(() => startTicking(), [startTicking]);

  const verifyPhoneCode = async () => {
    // Anything but digits is dropped before counting, so "123 456" is sent as 123456. Seven digits
    // are refused just as five are.
    const digits = codeRef.current.replace(/\D/g, '');
    if (digits.length !== 6) {
      setError('Enter the 6-digit code');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await requestPhoneLogin(phone, digits);
      // A late answer must not pop pages after the user has left this one.
      if (isOpen()) appNavigator.popToFirst();
    } catch (failure) {
      if (isOpen()) setError(errorText(failure));
    }
    if (isOpen()) setBusy(false);
  };

  // The typed code and the countdown are reset only after the service has accepted the request, so
  // a failure keeps what was typed. The ref and the state are emptied together; otherwise the
  // button would verify the old code behind an empty field.
  const resendPhoneCode = async () => {
    setError(null);
    try {
      await requestPhoneCode(phone);
      if (!isOpen()) return;
      codeRef.current = '';
      setCode('');
      startResendCountdown();
      showMessage('New code sent');
    } catch (failure) {
      // A failed resend leaves the countdown at 0, so the user may try again at once.
      if (isOpen()) setError(errorText(failure));
    }
  };

  const onChangeCode = (text: string) => {
    codeRef.current = text;
    setCode(text);
    if (text.replace(/\D/g, '').length === 6) void verifyPhoneCode();
  };

  // Taps are handled while the keyboard is up, so a button reacts to the first press instead of
  // only closing the keyboard. The resend place holds either the link, at 0 seconds, or a disabled
  // one with the remaining time.
  return (
    <View style={styles.page}>
      <TopBar title="" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title} accessibilityRole="header">
          {translateText('Enter the code')}
        </AppText>
        <AppText style={styles.sentTo}>
          {translateText('We sent a 6-digit code to')}{' '}
          <AppText style={styles.number}>{phoneDisplayText(phone)}</AppText>
          {'. '}
        </AppText>
        <Pressable
          accessibilityRole="link"
          onPress={() => page.close()}
          style={styles.changeNumber}
        >
          <AppText style={styles.link}>{translateText('Change number')}</AppText>
        </Pressable>
        <CodeField
          large
          value={code}
          onChangeText={onChangeCode}
          autoFocus
          placeholder="······"
          invalid={error !== null}
          accessibilityLabel={translateText('Enter the code')}
          style={styles.code}
          testID="phone-code"
        />
        {error !== null ? (
          <AppText style={styles.error} accessibilityRole="alert" testID="phone-code-error">
            {translateText(error)}
          </AppText>
        ) : null}
        <View style={styles.resendRow}>
          <AppText style={styles.grey}>{translateText('Didn’t get it?')}</AppText>
          {secondsLeft <= 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void resendPhoneCode()}
              hitSlop={6}
            >
              <AppText style={styles.link}>{translateText('Resend code')}</AppText>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" {...controlState({ disabled: true })} disabled>
              <AppText style={[styles.link, styles.disabledLink]} testID="resend-countdown">
                {translateText('Resend in')}
                {countdownText(secondsLeft)}
              </AppText>
            </Pressable>
          )}
        </View>
        <AppButton
          label={translateText('Verify & continue')}
          onPress={() => void verifyPhoneCode()}
          busy={busy}
          block
          style={styles.verify}
        />
      </ScrollView>
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the products: 15 * 1.45
 * gives 21.75. `disabledLink` holds only a colour and must come after `link` in the style array to
 * override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xs, paddingBottom: spacing.xxl },
  title: {
    fontSize: textSize.headline,
    fontFamily: fontFor('800'),
    fontWeight: '800',
    letterSpacing: -0.5,
    color: colors.ink,
  },
  sentTo: {
    marginTop: spacing.sm,
    fontSize: textSize.button,
    lineHeight: 15 * 1.45,
    color: colors.greyText,
    fontFamily: fontFor('400'),
  },
  number: { fontFamily: fontFor('800'), fontWeight: '800', color: colors.ink },
  changeNumber: { alignSelf: 'flex-start' },
  link: { color: colors.brand, fontSize: textSize.note, fontFamily: fontFor('700'), fontWeight: '700' },
  disabledLink: { color: colors.greyMuted },
  code: { marginTop: spacing.smPlus },
  error: {
    marginTop: spacing.md,
    color: ERROR_TEXT,
    fontSize: textSize.chip,
    lineHeight: 13.5 * 1.4,
    fontFamily: fontFor('500'),
  },
  resendRow: {
    marginTop: spacing.mdPlus,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xsPlus,
  },
  grey: { color: colors.greyText, fontSize: textSize.note, fontFamily: fontFor('400') },
  verify: { marginTop: spacing.smPlus },
});
