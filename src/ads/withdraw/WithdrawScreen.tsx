/*
 * Shows the payout form, sends the request and confirms it. The form's state starts from
 * `initialForm`, each edit is merged in by `change`, and on submit `payoutBody` turns the state
 * into either a request body or a message. An accepted request pushes a result page on top, and
 * when that one closes this page closes too. Because the user may leave during either wait,
 * `page.isShown()` is asked again after each of them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, textSize, spacing } from '../../core/theme';
import {
  AppButton,
  Icon,
  ResultView,
  SegmentedChoice,
  TextField,
  TopBar,
  controlState,
  runWithProgressOutcome,
  showMessage,
  AppText,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { requestPayout } from '../api';
import {
  initialForm,
  payoutBody,
  payoutDestination,
  usesNewDetails,
  type PayoutMethod,
  type WithdrawForm,
  type WithdrawProps,
} from './withdrawModel';

/**
 * The value chosen here is stored in `form.method`, which decides both the fields drawn and the
 * keys that `payoutBody` sends. The list stands outside the component, so each render passes the
 * same array.
 */
const METHODS = [
  { value: 'upi' as PayoutMethod, label: 'UPI' },
  { value: 'bank' as PayoutMethod, label: 'Bank account' },
];

/**
 * Holds no state of its own: both rows read `form.useSaved`, one of them negated, so exactly one
 * is checked at a time. An absent or empty `detail` draws no second line.
 */
function RadioRow({ title, detail, selected, onPress }: { title: string; detail?: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" {...controlState({ checked: selected })} onPress={onPress} style={styles.radioRow}>
      <Icon name={selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={selected ? colors.brand : colors.greyMuted} />
      <View style={styles.flex}>
        <AppText style={styles.radioTitle}>{title}</AppText>
        {detail ? <AppText style={styles.grey}>{detail}</AppText> : null}
      </View>
    </Pressable>
  );
}

/**
 * The visible label is also the name that screen readers and tests find the input by.
 * `accessibilityLabel` is taken out of the accepted props because they are spread after it, and
 * one passed in would replace the label.
 */
function Field({ label, ...props }: { label: string } & Omit<React.ComponentProps<typeof TextField>, 'accessibilityLabel'>) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <TextField accessibilityLabel={label} {...props} />
    </View>
  );
}

/** The owner asks for a payout of what is available, to the saved details or to new ones; closes with true once asked. */
export function WithdrawScreen(props: WithdrawProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  // The function form runs `initialForm` on the first render only, so a later change of the props
  // does not overwrite what the user has typed.
  const [form, setForm] = useState<WithdrawForm>(() => initialForm(props));
  // Merges into the newest form rather than the one of this render, so two edits made before the
  // next render both survive.
  const change = (part: Partial<WithdrawForm>) => setForm((f) => ({ ...f, ...part }));
  const saved = props.savedDetails;
  // `payoutBody` asks the same question when it builds the request, so the fields on screen and
  // the details sent stay in step. With nothing saved this is true whatever `useSaved` says.
  const newDetails = usesNewDetails(form, saved);

  const submit = async () => {
    const checked = payoutBody(form, props);
    // The two results carry no tag; the presence of `message` tells a refusal from a body, and
    // this check is what lets `checked.body` be read below.
    if ('message' in checked) {
      showMessage(checked.message, true);
      return;
    }
    const outcome = await runWithProgressOutcome(page, () => requestPayout(checked.body));
    // Stops on a failed request, on an answer of null, and when the page was left during the
    // request, since the result would then open over some other page. The form's state is not
    // touched, so on a page still open the inputs stay for another try.
    if (!outcome.ok || outcome.value === null || !page.isShown()) return;
    const answer = outcome.value;
    // Amount and destination come from the server's answer, not from the form. That matters for
    // saved details, where the request holds the amount alone. `payoutDestination` cuts the "UPI:
    // " or "Bank: " head, so the sentence reads naturally. The await lasts until the result page
    // is closed.
    await appNavigator.push(
      <ResultView
        success
        icon="payments"
        title={formatRupees(answer.amount) + ' ' + translateText('requested')}
        message={
          translateText('We’ll send it to') +
          ' ' +
          payoutDestination(answer.details) +
          '. ' +
          translateText('You’ll get a notification when it’s paid.')
        }
        steps={[
          { title: 'Requested', detail: 'Today' },
          { title: 'VELDO checks and pays', detail: 'Usually within 2–3 working days' },
          { title: 'Money reaches you', detail: 'On the UPI ID or bank account you chose' },
        ]}
        primaryLabel="Done"
      />,
    );
    // Asked a second time because the result page may stay open for long. The true given here is
    // what the promise of the push that opened this page resolves to.
    if (page.isShown()) page.close(true);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a radio row or the method choice work
  // while the keyboard is open, instead of only closing it. The account number loses every
  // character that is not a digit and the IFSC is raised to capitals on each keystroke, so the
  // state already holds the cleaned text. The button's bar stands outside the scroll view and
  // stays in sight; its bottom padding is the safe area plus 12, so an inset of 34 gives 46.
  return (
    <View style={styles.page}>
      <TopBar title={translateText('Withdraw earnings')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.label}>{translateText('Amount')}</AppText>
        <View style={styles.amountRow}>
          <AppText style={styles.amountPrefix}>₹ </AppText>
          <TextField
            accessibilityLabel={translateText('Amount')}
            value={form.amount}
            onChangeText={(amount) => change({ amount })}
            keyboardType="decimal-pad"
            style={styles.amountField}
            testID="amount-field"
          />
        </View>
        <AppText style={styles.grey}>
          {translateText('Available') +
            ' ' +
            formatRupees(props.available) +
            ' · ' +
            translateText('minimum') +
            ' ' +
            formatRupees(props.minimum) +
            '. ' +
            translateText('Paid in whole days of earnings.')}
        </AppText>
        <AppText style={[styles.label, styles.section]}>{translateText('Pay me by')}</AppText>
        {saved !== '' ? (
          <View role="radiogroup">
            <RadioRow
              title={translateText('Saved details')}
              detail={saved}
              selected={form.useSaved}
              onPress={() => change({ useSaved: true })}
            />
            <RadioRow
              title={translateText('Use different details')}
              selected={!form.useSaved}
              onPress={() => change({ useSaved: false })}
            />
          </View>
        ) : null}
        {newDetails ? (
          <View style={styles.details}>
            <SegmentedChoice options={METHODS} selected={form.method} onChange={(method) => change({ method })} />
            {form.method === 'upi' ? (
              <>
                <Field
                  label={translateText('UPI ID')}
                  placeholder="name@bank"
                  value={form.upi}
                  onChangeText={(upi) => change({ upi })}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                />
                <AppText style={styles.grey}>
                  {translateText('Use the UPI ID of the account owner. Payouts usually reach you in 2–3 working days.')}
                </AppText>
              </>
            ) : (
              <>
                <Field
                  label={translateText('Account holder name')}
                  value={form.holder}
                  onChangeText={(holder) => change({ holder })}
                  autoCapitalize="words"
                />
                <Field
                  label={translateText('Account number')}
                  value={form.account}
                  onChangeText={(account) => change({ account: account.replace(/\D/g, '') })}
                  keyboardType="number-pad"
                />
                <Field
                  label={translateText('IFSC')}
                  placeholder="HDFC0001234"
                  value={form.ifsc}
                  onChangeText={(ifsc) => change({ ifsc: ifsc.toUpperCase() })}
                  autoCapitalize="characters"
                  autoCorrect={false}
                />
              </>
            )}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <AppButton block label={translateText('Request payout')} onPress={() => void submit()} testID="request-payout" />
      </View>
    </View>
  );
}

/**
 * `page` fills the screen, which leaves the scroll view the room above `bar`. `bar` has no bottom
 * padding here because the render adds it from the safe area. `flex` lets long radio texts wrap
 * beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.lg, gap: spacing.sm },
  flex: { flex: 1 },
  label: { fontSize: textSize.label, color: colors.greyStrong, ...font('700') },
  section: { marginTop: spacing.md },
  grey: { fontSize: textSize.body, lineHeight: 19, color: colors.greyText, ...font('400') },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  amountPrefix: { fontSize: textSize.headline, color: colors.ink, ...font('800') },
  amountField: { flex: 1, fontSize: textSize.headline, height: 64, ...font('800') },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.smPlus },
  radioTitle: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  details: { gap: spacing.smPlus, marginTop: spacing.xs },
  field: { gap: spacing.xsPlus },
  bar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
