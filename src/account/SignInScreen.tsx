// English only: shown before sign-in, while no account language is known (the Hindi check passes it by).
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translateText } from '../core/i18n/translate';
import { PressScale, ShakeIn, StaggeredEntrance } from '../core/motion';
import { usePage, type PageHandle } from '../core/nav/PageContext';
import { appNavigator } from '../core/nav/PageStack';
import { appState } from '../core/state/AppState';
import { useNotifier } from '../core/state/Notifier';
import { queryClient } from '../core/state/queries';
import {
  AppText,
  AppButton,
  FieldLabelRow,
  Icon,
  NoticeBanner,
  PasswordField,
  TextField,
  Tone,
  type IconName, controlState } from '../core/ui';
import { colors, fontFor, textSize, radii, spacing } from '../core/theme';
import { CrossFade } from './signin/CrossFade';
import { requestPasswordReset } from './signin/forgotPassword';
import { receiveGoogleReturns, receiveInvites, takePendingLink } from './signin/links';
import {
  completeGoogleSignIn,
  sendPhoneCode,
  signInWithPassword,
  startGoogleSignIn,
  type SignInPage,
} from './signin/operations';
import { editServerAddress } from './signin/serverAddress';
import { SignInMethodToggle, type SignInMode } from './signin/SignInMethodToggle';
import { SignUpScreen } from './signin/SignUpScreen';
import { useIsShown } from '../core/lifecycle';
import { WelcomeHeader } from './signin/WelcomeHeader';
import { accountPalette } from './palette';
import { accountKeys, loadSignInConfig, signInSwitches } from './api';

const ERROR_BOX = accountPalette.alertBox;
const FEATURE_STRIP = accountPalette.featureStrip;
// The page's grey text: the lighter grey read at 2.5:1 on white, too faint for this line.
const SERVER_BUTTON = colors.greyText;
const GOOGLE_BLUE = accountPalette.googleBlue;

/** The server address as the sign-in page's server button shows it: without its http(s) scheme. */
export function serverButtonLabel(address: string): string {
  return address.replace(/^https?:\/\//, '');
}

/** The error box offers the code sign-in for refusals that a code would get around. */
export function offersCodeLink(error: string): boolean {
  // Matches words in the service's English text, case included: "That code is wrong." qualifies,
  // "Wrong email or password" does not. Pass the error as received, before translation, or the
  // words will not be found.
  return error.includes('paused') || error.includes('wrong');
}

/**
 * The texts exactly as typed. Blanks and country codes are dealt with where a request is made, so
 * the fields never change under the user's hands.
 */
interface Inputs {
  email: string;
  password: string;
  mobile: string;
}

/** The page shown while nobody is signed in: e-mail and password, a phone code or Google. */
export function SignInScreen() {
  const page = usePage();
  // A function, not a value, so that code resuming after a wait can ask about the page as it is
  // then. controls and the link effect depend on it and are set up again if it changes.
  const isOpen = useIsShown();
  const insets = useSafeAreaInsets();
  // The returned value is not used. The call is here so that the page redraws when the
  // configuration changes, as signInSwitches() is a plain read during the draw.
  useNotifier(appState.configVersion);
  // The count itself is ignored; raising it forces a redraw. This is needed after the server
  // address is edited, since appState.serverAddress is a plain field that React does not follow.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // What the user chose, which is not always what is shown: see how mobile is worked out further
  // down.
  const [mode, setMode] = useState<SignInMode>('email');
  const [busy, setBusy] = useState(false);
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [inputs, setInputs] = useState<Inputs>({ email: '', password: '', mobile: '' });
  // Holds the same texts as the state, but can be read at any moment. The operations read it when
  // they need a field, so they get the current text and not that of the draw in which controls was
  // made.
  const latest = useRef<Inputs>(inputs);
  const passwordRef = useRef<TextInput>(null);
  // The flag behind the notice is cleared only when a session starts, so it holds for the visit.
  const [sessionEnded] = useState(() => appState.sessionEnded);

  // The page as the sign-in operations see it: they read fields and report progress through this
  // object and never touch the component's state directly. Memoised so that typing does not
  // produce a new object, which would make the effect below drop and renew its link receivers on
  // each key press.
  const controls = useMemo<SignInPage>(
    () => ({
      isOpen,
      email: () => latest.current.email,
      password: () => latest.current.password,
      mobile: () => latest.current.mobile,
      setBusy: (value) => {
        // A request can end after the page has gone, for instance once a session has started; its
        // late report is then dropped.
        if (isOpen()) setBusy(value);
      },
      setError: (value) => {
        if (isOpen()) setError(value);
      },
    }),
    [isOpen],
  );

  // The service's switches (phone and Google sign-in) are asked for when the page opens, and the
  // page redraws with what they say (the app itself asks again when it comes to the foreground).
  useQuery(
    {
      queryKey: accountKeys.signInConfig(),
      queryFn: loadSignInConfig,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      notifyOnChangeProps: ['data'],
    },
    queryClient(),
  );

  useEffect(() => {
    // Google sign-in ends here, not where it was started: the button only opens the browser, and
    // the link that comes back is completed with the same controls, so its errors show on this
    // page.
    const stopReceiving = receiveGoogleReturns((link) => completeGoogleSignIn(controls, link));
    // An invite link opens sign-up with the friend's code filled in.
    const stopInvites = receiveInvites((code) => {
      // An invite that arrives while this page is not shown is ignored, so sign-up is not pushed
      // on top of something else.
      if (isOpen()) void appNavigator.push(<SignUpScreen invite={code} />);
    });
    // Comes after both receivers are in place, so that a link already waiting when the page opens
    // finds someone to take it.
    void takePendingLink();
    // Both receivers are removed when the page goes or controls changes; a receiver left behind
    // would keep acting for the old page.
    return () => {
      stopReceiving();
      stopInvites();
    };
  }, [controls, isOpen]);

  // Builds on the ref and not on inputs, so two changes before one redraw both survive. If
  // autofill sets the e-mail and then the password, spreading inputs the second time would bring
  // back the empty e-mail. The ref and the state then share one object.
  const change = (key: keyof Inputs, text: string) => {
    latest.current = { ...latest.current, [key]: text };
    setInputs(latest.current);
  };
  // Used by the switch and by the link in the error box. The error goes too, as it belongs to the
  // attempt just left behind, and this happens even when next is the mode already chosen.
  const choose = (next: SignInMode) => {
    setMode(next);
    setError(null);
  };

  const { otp: otpOn, google: googleOn } = signInSwitches();
  // The choice counts only while the service allows phone codes. With mode "mobile" and otpOn
  // false this is false and the e-mail fields show; mode is kept, so the phone field returns if
  // the switch comes back on.
  const mobile = mode === 'mobile' && otpOn;
  // Follows mobile and not mode, so the button always acts on the fields that are on screen.
  const submit = () => void (mobile ? sendPhoneCode(controls) : signInWithPassword(controls));
  // The password reset gets this page's id and close, with isOpen as the test of whether the page
  // is still shown.
  const handle: PageHandle = { id: page.id, close: page.close, isShown: isOpen };

  // Return on the e-mail field moves to the password; submitBehavior "submit" keeps the field from
  // losing focus by itself first, so the keyboard does not close and reopen on the way. Return on
  // the password signs in directly. "Forgot password?" reads the ref, so its dialog starts from
  // the e-mail typed so far.
  const emailBlock = (
    <View>
      <FieldLabelRow text="Email" />
      <TextField
        value={inputs.email}
        onChangeText={(text) => change('email', text)}
        placeholder="you@yourbusiness.in"
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        accessibilityLabel="Email"
        testID="sign-in-email"
      />
      <View style={styles.gap14} />
      <FieldLabelRow
        text="Password"
        trailing={
          <Pressable
            accessibilityRole="link"
            hitSlop={6}
            onPress={() => void requestPasswordReset(handle, latest.current.email)}
          >
            <AppText style={styles.forgot}>{translateText('Forgot password?')}</AppText>
          </Pressable>
        }
      />
      <PasswordField
        ref={passwordRef}
        value={inputs.password}
        onChangeText={(text) => change('password', text)}
        hidden={hidden}
        onToggleHidden={() => setHidden((h) => !h)}
        placeholder="Your password"
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void signInWithPassword(controls)}
        accessibilityLabel="Password"
        testID="sign-in-password"
      />
    </View>
  );

  // The +91 is only a label beside the field and not part of its value. A number typed with its
  // own country code or a leading zero is still accepted, since sending cuts it down to ten
  // digits.
  const mobileBlock = (
    <View>
      <FieldLabelRow text="Mobile number" />
      <View style={styles.phoneRow}>
        <View style={styles.countryCode}>
          <AppText style={styles.countryCodeText}>+91</AppText>
        </View>
        <TextField
          value={inputs.mobile}
          onChangeText={(text) => change('mobile', text)}
          placeholder="98765 43210"
          keyboardType="phone-pad"
          inputMode="tel"
          maxLength={14}
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          returnKeyType="go"
          onSubmitEditing={() => void sendPhoneCode(controls)}
          accessibilityLabel="Mobile number"
          style={styles.phoneField}
          testID="sign-in-mobile"
        />
      </View>
      <AppText style={styles.smsNote}>
        {translateText('We send a 6-digit code by SMS. Use the number saved in your profile.')}
      </AppText>
    </View>
  );

  // Taps are "handled" so that a button works on the first tap while the keyboard is open, instead
  // of that tap only closing it. ShakeIn has the error text as its key, so a different error
  // mounts it anew and shakes again. The code link needs phone codes to be on, the e-mail mode and
  // a fitting refusal. Google is disabled while busy, so two sign-ins cannot be started side by
  // side from the buttons.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="sign-in-page"
    >
      <WelcomeHeader topInset={insets.top} />
      <View style={styles.form}>
        {sessionEnded ? (
          <StaggeredEntrance index={3} style={styles.gap18After}>
            <NoticeBanner
              tone={Tone.blue}
              icon="lock-outline"
              title="You were signed out"
              message="For your safety the session ended. Sign in again — your TVs kept playing."
            />
          </StaggeredEntrance>
        ) : null}
        {otpOn ? (
          <StaggeredEntrance index={3} style={styles.gap18After}>
            <SignInMethodToggle mode={mode} onChange={choose} />
          </StaggeredEntrance>
        ) : null}
        <StaggeredEntrance index={4}>
          <CrossFade
            identity={mobile ? 'mobile' : 'email'}
            render={(id) => (id === 'mobile' ? mobileBlock : emailBlock)}
          />
        </StaggeredEntrance>
        {error !== null ? (
          <View style={styles.errorPlace}>
            <ShakeIn key={error}>
              <View style={styles.errorBox} accessibilityRole="alert" testID="sign-in-error">
                <Icon name="error-outline" size={20} color={ERROR_BOX.icon} />
                <AppText style={styles.errorText}>{translateText(error)}</AppText>
              </View>
            </ShakeIn>
            {otpOn && mode === 'email' && offersCodeLink(error) ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => choose('mobile')}
                style={styles.codeLink}
              >
                <AppText style={styles.linkText}>
                  {translateText('Sign in with a code on your mobile')}
                </AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <StaggeredEntrance index={5} style={styles.submit}>
          <AppButton
            label={mobile ? translateText('Send code') : translateText('Sign in')}
            onPress={submit}
            busy={busy}
            block
            animateLabel
            testID="sign-in-submit"
          />
        </StaggeredEntrance>
        {googleOn ? (
          <StaggeredEntrance index={6} style={styles.google}>
            <GoogleButton disabled={busy} onPress={() => void startGoogleSignIn(controls)} />
          </StaggeredEntrance>
        ) : null}
        <StaggeredEntrance index={7} style={styles.registerRow}>
          <AppText style={styles.grey}>New to VELDO?</AppText>
          <Pressable
            accessibilityRole="link"
            hitSlop={6}
            onPress={() => void appNavigator.push(<SignUpScreen />)}
          >
            <AppText style={styles.linkText}>Create a free account</AppText>
          </Pressable>
        </StaggeredEntrance>
      </View>
      <View style={styles.spacer} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        <FeatureStrip />
        <StaggeredEntrance index={12} style={styles.serverPlace}>
          <Pressable
            accessibilityRole="button"
            hitSlop={6}
            onPress={() => void editServerAddress().then(() => isOpen() && rebuild())}
            style={styles.serverButton}
            testID="server-button"
          >
            <Icon name="dns" size={14} color={SERVER_BUTTON} />
            <AppText style={styles.serverText}>{serverButtonLabel(appState.serverAddress)}</AppText>
          </Pressable>
        </StaggeredEntrance>
      </View>
    </ScrollView>
  );
}

function GoogleButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // Kept here so that a press redraws this button alone and not the whole form.
  const [pressed, setPressed] = useState(false);
  // controlState tells the screen reader about the disabled state, while the disabled prop stops
  // the taps. The press effect is also masked by disabled, so a button disabled under the finger
  // does not stay pressed in. The "G" is a drawn mark and hidden from the screen reader, which
  // then reads only the label.
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      testID="google-button"
    >
      <PressScale pressed={pressed && !disabled}>
        <View style={[styles.googleBody, disabled && styles.disabled]}>
          <AppText style={styles.googleG} aria-hidden>
            G
          </AppText>
          <AppText variant="button">{translateText('Continue with Google')}</AppText>
        </View>
      </PressScale>
    </Pressable>
  );
}

function FeatureStrip() {
  // Built during the draw, so the labels are translated at that moment and not once at module
  // load. Icons double as React keys, so no two entries may share one.
  const features: readonly { icon: IconName; label: string }[] = [
    { icon: 'tv', label: translateText('Control every TV') },
    { icon: 'calendar-today', label: translateText('Schedule content') },
    { icon: 'currency-rupee', label: translateText('Earn from ads') },
  ];
  // The entrance numbers go on from the form above: the three columns get 9, 10 and 11, and the
  // server button after them has 12. A fourth feature would also get 12, so the button's number
  // would have to move up.
  return (
    <View style={styles.strip}>
      {features.map((feature, i) => (
        <StaggeredEntrance key={feature.icon} index={9 + i} style={styles.stripColumn}>
          <View style={styles.stripCircle}>
            <Icon name={feature.icon} size={22} color={colors.brand} />
          </View>
          <AppText style={styles.stripLabel}>{feature.label}</AppText>
        </StaggeredEntrance>
      ))}
    </View>
  );
}

/**
 * content and spacer both have flexGrow 1. On a tall screen the content fills the height and the
 * spacer takes what is left, pushing the feature strip and server button to the bottom edge. On a
 * short screen the spacer shrinks to nothing and the page scrolls. The disabled style only fades
 * the Google button; the tap is stopped by its prop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  form: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  gap14: { height: 14 },
  gap18After: { marginBottom: spacing.lgPlus },
  forgot: { color: colors.brand, fontSize: textSize.body, fontFamily: fontFor('600'), fontWeight: '600' },
  phoneRow: { flexDirection: 'row', gap: spacing.sm },
  countryCode: {
    height: 50,
    paddingHorizontal: spacing.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.md,
    justifyContent: 'center',
  },
  countryCodeText: {
    fontSize: textSize.field,
    fontFamily: fontFor('600'),
    fontWeight: '600',
    color: colors.ink,
  },
  phoneField: { flex: 1 },
  smsNote: { marginTop: spacing.sm, fontSize: textSize.caption, color: colors.greyText, fontFamily: fontFor('400') },
  errorPlace: { marginTop: spacing.lg },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.md,
    backgroundColor: ERROR_BOX.background,
    borderColor: ERROR_BOX.border,
    borderWidth: 1,
    borderRadius: radii.md,
  },
  errorText: { flex: 1, fontSize: textSize.chip, color: ERROR_BOX.text, fontFamily: fontFor('500') },
  codeLink: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  linkText: { color: colors.brand, fontSize: textSize.note, fontFamily: fontFor('700'), fontWeight: '700' },
  submit: { marginTop: spacing.xl + spacing.xxs },
  google: { marginTop: spacing.md },
  googleBody: {
    minHeight: 48,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.smPlus,
  },
  disabled: { opacity: 0.5 },
  googleG: { color: GOOGLE_BLUE, fontSize: textSize.heading, fontFamily: fontFor('800'), fontWeight: '800' },
  registerRow: {
    marginTop: spacing.lgPlus,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xsPlus,
  },
  grey: { color: colors.greyText, fontSize: textSize.note, fontFamily: fontFor('400') },
  spacer: { flexGrow: 1 },
  bottom: { paddingHorizontal: spacing.xxl, paddingTop: spacing.md },
  strip: {
    flexDirection: 'row',
    backgroundColor: FEATURE_STRIP.background,
    borderColor: FEATURE_STRIP.border,
    borderWidth: 1,
    borderRadius: radii.xl,
    paddingVertical: spacing.mdPlus,
  },
  stripColumn: { flex: 1, alignItems: 'center', gap: spacing.sm },
  stripCircle: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    backgroundColor: FEATURE_STRIP.circle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripLabel: {
    fontSize: textSize.caption,
    fontFamily: fontFor('600'),
    fontWeight: '600',
    color: colors.ink,
    textAlign: 'center',
  },
  serverPlace: { marginTop: spacing.mdPlus, alignItems: 'center' },
  serverButton: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, paddingVertical: spacing.xsPlus },
  serverText: {
    color: SERVER_BUTTON,
    fontSize: textSize.caption,
    fontFamily: fontFor('600'),
    fontWeight: '600',
  },
});
