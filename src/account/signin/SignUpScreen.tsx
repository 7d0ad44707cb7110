// English only: shown before sign-in, while no account language is known (the Hindi check passes it by).
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { errorText } from '../../core/api/ApiError';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { openWebDashboard } from '../../core/shell/navHooks';
import {
  AppButton,
  CheckMark,
  FieldLabelRow,
  PasswordField,
  showMessage,
  TextField,
  TopBar, controlState,
  AppText,
} from '../../core/ui';
import { colors, fontFor, textSize, radii, spacing } from '../../core/theme';
import { requestRegister } from '../api';
import {
  collectSignUpForm,
  passwordStrength,
  signUpProblem,
  strengthColour,
  type SignUpInputs,
  type SignUpKey,
} from './signUpForm';
import { useIsShown } from '../../core/lifecycle';

const UNLIT_BAR = colors.line;

/**
 * The password is left out because it has a field of its own, with the show and hide switch and
 * the strength meter below it.
 */
type TextKey = Exclude<SignUpKey, 'password'>;

/**
 * Drawn from top to bottom in this order, which must agree with `order` in SignUpScreen for the
 * keyboard's next key. The label is also what a screen reader announces, and `key` forms the test
 * id. The `input` props are spread first, so the value, handlers and return key set by the page
 * win over them.
 */
const TEXT_FIELDS: readonly { key: TextKey; label: string; hint: string; input: TextInputProps }[] = [
  { key: 'name', label: 'Your name', hint: 'e.g. Tomel Varsh', input: { autoCapitalize: 'words', autoComplete: 'name' } },
  { key: 'company', label: 'Business name (optional)', hint: 'e.g. Demo Cafe', input: { autoCapitalize: 'words' } },
  {
    key: 'email',
    label: 'Email',
    hint: 'you@yourbusiness.in',
    input: { keyboardType: 'email-address', inputMode: 'email', autoCapitalize: 'none', autoComplete: 'email' },
  },
  {
    key: 'phone',
    label: 'Mobile number',
    hint: '98765 43210',
    input: { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel' },
  },
  { key: 'ref', label: 'Invite code (optional)', hint: 'From a friend who uses VELDO', input: { autoCapitalize: 'characters' } },
];

/**
 * Shared by every opening of the page, so it is copied and never written to.
 */
const EMPTY: SignUpInputs = { name: '', company: '', email: '', phone: '', ref: '', password: '' };

/**
 * The page on which a new customer creates an account; a success starts the session. An
 * invite link opens it with the friend's `invite` code filled in.
 */
export function SignUpScreen({ invite = '' }: { invite?: string }) {
  const page = usePage();
  const isOpen = useIsShown();
  // Built once, on the first render, so a later change of `invite` does not overwrite what the
  // user has typed. State and ref both begin with this same object.
  const [start] = useState<SignUpInputs>(() => ({ ...EMPTY, ref: invite }));
  const [inputs, setInputs] = useState<SignUpInputs>(start);
  // The newest inputs, readable at once by code that runs before the next render. It must change
  // together with `inputs`, which is why `change` is the single place that writes either.
  const latest = useRef<SignUpInputs>(start);
  const [hidden, setHidden] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  // The mounted text inputs by key, used only to move the focus. An entry is null after its field
  // unmounts.
  const refs = useRef<Partial<Record<SignUpKey, TextInput | null>>>({});

  // Builds on the ref, not on `inputs`, so two fields changed before a render, as when a password
  // manager fills email and password together, both survive. A new object is made each time,
  // because React skips a state update that passes the same one.
  const change = (key: SignUpKey, text: string) => {
    latest.current = { ...latest.current, [key]: text };
    setInputs(latest.current);
  };

  // Validates first and sends nothing while signUpProblem returns a message; the first problem is
  // shown and the button never turns busy. After the request, the page is touched only if it is
  // still shown. The inputs are not cleared on failure, so the user can correct them and submit
  // again.
  const submitSignUp = async () => {
    const form = collectSignUpForm(latest.current);
    const problem = signUpProblem(form, agreed);
    if (problem !== null) {
      showMessage(problem, true);
      return;
    }
    setBusy(true);
    try {
      await requestRegister(form);
      // Returns to the bottom of the page stack, unless the user has already left while the
      // request was running.
      if (isOpen()) appNavigator.popToFirst();
    } catch (failure) {
      if (isOpen()) showMessage(errorText(failure), true);
    }
    // Runs after success and failure alike, so a refused form can be sent again.
    if (isOpen()) setBusy(false);
  };

  // Derived from the password on each render, so the meter follows the typing without state of its
  // own.
  const strength = passwordStrength(inputs.password);
  // Follows the fields as they stand on the page, with the password last. A field added to
  // TEXT_FIELDS needs its place here too, or the next key would jump wrongly: indexOf gives -1 for
  // an unknown key, and -1 + 1 focuses the name.
  const order: SignUpKey[] = ['name', 'company', 'email', 'phone', 'ref', 'password'];
  // From `ref`, index 4, the focus goes to index 5, the password. The optional call does nothing
  // when there is no next key or its field is not mounted.
  const focusAfter = (key: SignUpKey) => refs.current[order[order.indexOf(key) + 1]]?.focus();

  // The meter appears only while passwordStrength gives a word. Its bars are numbered 0 to 3 and
  // light up to the level, so level 1 lights two; a password that is too short lights none. Both
  // the box and the sentence beside it toggle the agreement, but a tap on one of the two links
  // inside the sentence is taken by the link and leaves the agreement as it was.
  return (
    <View style={styles.page}>
      <TopBar title="Create your account" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.intro}>
          Start free — pair a TV and put your content on it in minutes. No card needed.
        </AppText>
        {TEXT_FIELDS.map(({ key, label, hint, input }) => (
          <View key={key} style={styles.block}>
            <FieldLabelRow text={label} />
            <TextField
              ref={(r) => {
                // Called with the input on mount and with null on unmount, which keeps the focus
                // chain from holding on to a field that is gone.
                refs.current[key] = r;
              }}
              {...input}
              value={inputs[key]}
              onChangeText={(text) => change(key, text)}
              placeholder={hint}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => focusAfter(key)}
              accessibilityLabel={label}
              testID={`sign-up-${key}`}
            />
          </View>
        ))}
        <FieldLabelRow text="Password" />
        <PasswordField
          ref={(r) => {
            // Stored under the same kind of key as the text fields, so the next key on the invite
            // code can reach the password, which is drawn outside the loop.
            refs.current.password = r;
          }}
          value={inputs.password}
          onChangeText={(text) => change('password', text)}
          hidden={hidden}
          onToggleHidden={() => setHidden((h) => !h)}
          placeholder="At least 6 characters"
          autoComplete="new-password"
          textContentType="newPassword"
          accessibilityLabel="Password"
          testID="sign-up-password"
        />
        {strength.word !== '' ? (
          <View style={styles.meter} testID="strength-meter">
            <View style={styles.bars}>
              {[0, 1, 2, 3].map((i) => (
                <View
                  key={i}
                  testID={!strength.tooShort && i <= strength.level ? 'strength-bar-lit' : 'strength-bar'}
                  style={[
                    styles.bar,
                    { backgroundColor: !strength.tooShort && i <= strength.level ? strengthColour(strength.level) : UNLIT_BAR },
                  ]}
                />
              ))}
            </View>
            <AppText style={[styles.strengthWord, { color: strengthColour(strength.level) }]} testID="strength-word">{strength.word}</AppText>
          </View>
        ) : null}
        <View style={styles.agreeRow}>
          <Pressable
            accessibilityRole="checkbox"
            {...controlState({ checked: agreed })}
            accessibilityLabel="I agree to the Terms and Privacy policy"
            onPress={() => setAgreed((a) => !a)}
            hitSlop={6}
            testID="sign-up-agree"
          >
            <CheckMark checked={agreed} look="filledBold" />
          </Pressable>
          <AppText style={styles.agreeText} onPress={() => setAgreed((a) => !a)}>
            I agree to the{' '}
            <AppText style={styles.termsLink} accessibilityRole="link" onPress={() => void openWebDashboard(page, '/terms')}>
              Terms
            </AppText>
            {' and '}
            <AppText
              style={styles.termsLink}
              accessibilityRole="link"
              onPress={() => void openWebDashboard(page, '/privacy-policy')}
            >
              Privacy policy
            </AppText>
          </AppText>
        </View>
        <AppButton
          label={translateText('Create account')}
          onPress={() => void submitSignUp()}
          busy={busy}
          block
          style={styles.submit}
        />
        <View style={styles.signInRow}>
          <AppText style={styles.grey}>{translateText('Already have an account?')}</AppText>
          <Pressable accessibilityRole="link" onPress={() => page.close()} hitSlop={6}>
            <AppText style={styles.link}>{translateText('Sign in')}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bars share the width left over by the strength word, each with an equal flex, so they shrink
 * together when the word is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xs, paddingBottom: spacing.xxl },
  intro: { fontSize: textSize.button, lineHeight: 15 * 1.4, color: colors.greyText, fontFamily: fontFor('400'), marginBottom: spacing.xl },
  block: { marginBottom: spacing.mdPlus },
  meter: { marginTop: spacing.sm, flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  bars: { flex: 1, flexDirection: 'row', gap: spacing.xs },
  bar: { flex: 1, height: 5, borderRadius: radii.xxs + radii.hairline },
  strengthWord: { fontSize: textSize.tiny, fontFamily: fontFor('700'), fontWeight: '700' },
  agreeRow: { marginTop: spacing.md, flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  agreeText: { flex: 1, fontSize: textSize.note, lineHeight: 20, color: colors.ink, fontFamily: fontFor('400') },
  termsLink: { color: colors.brand, fontFamily: fontFor('700'), fontWeight: '700', fontSize: textSize.note },
  submit: { marginTop: spacing.smPlus },
  signInRow: { marginTop: spacing.smPlus, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xsPlus },
  grey: { color: colors.greyText, fontSize: textSize.note, fontFamily: fontFor('400') },
  link: { color: colors.brand, fontSize: textSize.note, fontFamily: fontFor('700'), fontWeight: '700' },
});
