/** Not enough credits, and buying credit packs: the dialog, the pack sheet and the pack-count dialog. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
 useReducedMotionRequested } from '../../core/motion';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { usePage } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { runFlow } from '../../core/routing/openRoute';
import { currentUserIsOwner } from '../../core/state/user';
import { colors, textSize, radii, spacing } from '../../core/theme';
import {
  AppButton,
  DialogCard,
  IconDialog,
  Icon,
  runWithProgress,
  SheetFrame,
  showMessage,
  AppText,
} from '../../core/ui';
import { controlState } from '../../core/ui/a11y';
import { font } from '../../core/ui/textStyles';
import { orderAiCredits, type AiCreditOrder } from './api';
import {
  aiPackTotal,
  aiPacks,
  gstRate,
  packCredits,
  packInfoLine,
  packPrice,
  packTags,
  singlePack,
  packWorthLine,
  type AiCreditsAnswer,
} from './credits';
import { reloadAiCredits, type AiPageState } from './pageState';

const PACK_CHANGE_MS = 180;

/** A pack row's frame: its background and border turn to the selected look over 180 ms. */
function PackRowFrame({ on, children }: { on: boolean; children: ReactNode }) {
  // When reduced motion is asked for, the row switches look at once instead of fading.
  const reduced = useReducedMotionRequested();
  // Progress from 0 (plain) to 1 (selected). It starts at the row's current state, so the row
  // selected when the sheet opens does not fade in.
  const shown = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    // Runs again when the selection or the motion setting changes, so the value is at the right
    // end even if reduced motion is switched off while the sheet is open.
    shown.set(reduced ? (on ? 1 : 0) : withTiming(on ? 1 : 0, { duration: PACK_CHANGE_MS }));
  }, [on, reduced, shown]);
  // Both colours follow the one shared value, so background and border stay in step during the
  // fade.
  const look = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(shown.value, [0, 1], [colors.white, colors.brandTint]),
    borderColor: interpolateColor(shown.value, [0, 1], [colors.line, colors.brand]),
  }));
  // The animated look comes after packRow and overrides its colours. With reduced motion it is
  // left out, and packRowOn alone marks the selected row.
  return (
    <Animated.View
      style={[styles.packRow, reduced ? on && styles.packRowOn : look]}
      testID="ai-pack-row"
    >
      {children}
    </Animated.View>
  );
}

/**
 * Closes with true only from the buy button; Cancel and OK both close with false. A user who
 * cannot buy sees the service's message followed by a line pointing to the account owner, and a
 * single OK button.
 */
function NotEnoughView({ message, canBuy }: { message: string; canBuy: boolean }) {
  const page = usePage();
  const title = translateText('Not enough AI credits');
  return (
    <IconDialog
      icon="toll"
      iconSize={36}
      iconColor={colors.brand}
      title={title}
      text={
        canBuy ? message : message + '\n\n' + translateText('Ask the account owner to buy more credits.')
      }
      testID="not-enough-credits"
    >
      {canBuy ? (
        <>
          <AppButton
            variant="text"
            label={translateText('Cancel')}
            onPress={() => page.close(false)}
          />
          <AppButton
            variant="filled"
            label={translateText('Buy AI credits')}
            onPress={() => page.close(true)}
          />
        </>
      ) : (
        <AppButton variant="filled" label={translateText('OK')} onPress={() => page.close(false)} />
      )}
    </IconDialog>
  );
}

/** The not-enough dialog: true when the user chose to buy. */
export async function NotEnoughCreditsDialog(message: string, canBuy: boolean): Promise<boolean> {
  // Waits until the dialog closes. The caller must check afterwards that its own page is still
  // shown, since time has passed.
  const answer = await appNavigator.push<boolean>(
    <NotEnoughView message={message} canBuy={canBuy} />,
    {
      presentation: 'dialog',
    },
  );
  // A dialog dismissed without a button gives no true, so it counts as a refusal to buy.
  return answer === true;
}

/** The service refused for lack of credits (or the balance is short): explain, and offer to buy. */
export async function offerCreditsPurchase(state: AiPageState, message: string): Promise<void> {
  // Read once before the dialog opens: the answer that decides whether buying is offered is also
  // the one the purchase works from, even if a reload lands in between.
  const answer = state.answer();
  // Buying needs both an owner and a loaded answer, because the packs and the GST rate come from
  // that answer.
  const canBuy = currentUserIsOwner() && answer !== undefined;
  const buy = await NotEnoughCreditsDialog(message, canBuy);
  // The answer is tested again because the type checker does not carry that fact over from canBuy.
  // The page may have been left while the dialog was open, and then no sheet should open.
  if (buy && answer !== undefined && state.page.isShown()) await buyAiCredits(state, answer);
}

/**
 * Shows the packs as radio rows and closes with the position of the selected one. Tags, worth
 * lines and totals are all worked out from the one answer passed in, so the sheet does not change
 * if the credits load again behind it.
 */
function PackSheet({ answer }: { answer: AiCreditsAnswer }) {
  const page = usePage();
  const packs = aiPacks(answer);
  const tags = packTags(packs);
  // Starts on the first pack priced at 199 or more, or on position 0 if there is none. Being
  // initial state, it does not override a later choice.
  const [selected, setSelected] = useState(tags.initial);
  const rate = gstRate(answer);
  // Rounded for display only; totals use the full rate. A rate of 17.6 reads "18%", yet a price of
  // 100 still totals 117.6.
  const rateText = rate.toFixed(0);
  // Undefined when the list is empty, which disables the pay button and changes its label to "No
  // packs".
  const chosen = packs[selected];
  return (
    <SheetFrame title={translateText('✨ Buy AI credits')} testID="buy-credits-sheet">
      <ScrollView contentContainerStyle={styles.sheetBody}>
        <AppText style={styles.sheetTitle} accessibilityRole="header">
          {translateText('✨ Buy AI credits')}
        </AppText>
        <AppText style={styles.info}>{packInfoLine(answer)}</AppText>
        {packs.map((pack, i) => {
          // Selection goes by position, not by credits or price, so two identical packs remain
          // separate choices.
          const on = i === selected;
          // Kept in English because the style below compares it with "Best value"; translation
          // happens where the tag is drawn. packTags gives the two tags to different positions, so
          // the order of the tests hides nothing.
          const tag = i === tags.bestValue ? 'Best value' : i === tags.popular ? 'Popular' : null;
          return (
            <Pressable
              key={i}
              accessibilityRole="radio"
              {...controlState({ checked: on })}
              accessibilityLabel={translateTemplate('{n} credits', { n: String(packCredits(pack)) })}
              onPress={() => setSelected(i)}
            >
              <PackRowFrame on={on}>
                <Icon
                  name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={on ? colors.brand : colors.greyMuted}
                />
                <View style={styles.packMiddle}>
                  <View style={styles.packTitleRow}>
                    <AppText style={styles.packCredits}>{translateTemplate('{n} credits', { n: String(packCredits(pack)) })}</AppText>
                    {tag ? (
                      <AppText
                        style={[
                          styles.tag,
                          tag === 'Best value' ? styles.tagGreen : styles.tagOrange,
                        ]}
                      >
                        {translateText(tag)}
                      </AppText>
                    ) : null}
                  </View>
                  <AppText style={styles.packWorth}>{packWorthLine(pack, answer)}</AppText>
                </View>
                <View style={styles.packPrice}>
                  <AppText style={styles.price}>{formatRupees(packPrice(pack))}</AppText>
                  <AppText style={styles.priceGst}>
                    {`+ ${rateText}% GST = ${formatRupees(aiPackTotal(pack, rate))}`}
                  </AppText>
                </View>
              </PackRowFrame>
            </Pressable>
          );
        })}
        <AppButton
          label={chosen ? translateTemplate('Pay {amount}', { amount: formatRupees(aiPackTotal(chosen, rate)) }) : translateText('No packs')}
          icon="payment"
          disabled={!chosen}
          block
          onPress={() => page.close({ position: selected })}
          testID="buy-credits-pay"
        />
      </ScrollView>
    </SheetFrame>
  );
}

/** The pack sheet: the chosen pack's position, or undefined when dismissed. */
export async function BuyAiCreditsSheet(answer: AiCreditsAnswer): Promise<number | undefined> {
  // The position comes wrapped in an object, so choosing the first pack arrives as { position: 0 }
  // and not as a bare falsy value.
  const closed = await appNavigator.push<{ position: number }>(<PackSheet answer={answer} />, {
    presentation: 'sheet',
  });
  // Position 0 is a valid choice, so callers must compare with undefined rather than test for
  // truth.
  return closed?.position;
}

/**
 * The counts on offer when the service sends no pack list. The list has to contain 1, which is
 * preselected.
 */
const PACK_COUNTS = [1, 2, 3, 5, 10] as const;

/**
 * Figures for one pack; the dialog multiplies credits and total by the count.
 */
interface PackFacts {
  credits: number;
  price: number;
  /**
   * The price with GST, already worked out by aiPackTotal.
   */
  total: number;
  /**
   * GST in percent, used here for the text only.
   */
  rate: number;
}

/**
 * The page closes with just yes or no, so the chosen count reaches the caller through onChoose, on
 * each press.
 */
function PackCountView({ facts, onChoose }: { facts: PackFacts; onChoose: (n: number) => void }) {
  const page = usePage();
  // Must match the starting value of the caller's count: pressing "Buy" without touching a row
  // never calls onChoose.
  const [chosen, setChosen] = useState(1);
  // Updates the caller's count and the marked row together, so what is ordered is what is shown.
  const choose = (n: number) => {
    onChoose(n);
    setChosen(n);
  };
  // With 100 credits and a total of 118 per pack, the row for 3 reads "3 packs — 300 credits" and
  // shows the amount for 354. GST is inside the per-pack total, so it is not added again.
  return (
    <DialogCard title={translateText('Buy AI credits')} testID="pack-count-dialog">
      <AppText style={styles.dialogText}>
        {`${facts.credits} credits for ${formatRupees(facts.price)} + ${facts.rate.toFixed(0)}% GST ` +
          `(${formatRupees(facts.total)} total) per pack. Bought credits never expire.`}
      </AppText>
      {PACK_COUNTS.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          {...controlState({ checked: n === chosen })}
          onPress={() => choose(n)}
          style={styles.countRow}
        >
          <Icon
            name={n === chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={20}
            color={n === chosen ? colors.brand : colors.greyMuted}
          />
          <AppText style={styles.countLabel}>
            {`${n} pack${n >= 2 ? 's' : ''} — ${n * facts.credits} credits`}
          </AppText>
          <AppText style={styles.countTotal}>{formatRupees(n * facts.total)}</AppText>
        </Pressable>
      ))}
      <View style={styles.actions}>
        <AppButton
          variant="text"
          label={translateText('Cancel')}
          onPress={() => page.close(false)}
        />
        <AppButton
          variant="filled"
          icon="payment"
          label={translateText('Buy')}
          onPress={() => page.close(true)}
        />
      </View>
    </DialogCard>
  );
}

/** The pack-count dialog: true when "Buy" was pressed; the count chosen is left in `count`. */
export async function AiCreditPackCountSheet(
  facts: PackFacts,
  count: { value: number },
): Promise<boolean> {
  const answer = await appNavigator.push<boolean>(
    <PackCountView
      facts={facts}
      onChoose={(n) => {
        // Written on every press, even if the user cancels afterwards, so the count means
        // something only when the result is true.
        count.value = n;
      }}
    />,
    {
      presentation: 'dialog',
    },
  );
  // Cancelling and dismissing both end as false.
  return answer === true;
}

/** Buying credits (owners only): choose, order, pay, then the balance loads again. */
export async function buyAiCredits(state: AiPageState, answer: AiCreditsAnswer): Promise<void> {
  // Checked here as well as in offerCreditsPurchase, so a caller that opens the purchase directly
  // meets the same rule.
  if (!currentUserIsOwner()) return;
  const { page } = state;
  // Stays null or undefined when no usable order came back; orderAiCredits gives null for an
  // answer that is not an object.
  let order: AiCreditOrder | null | undefined;
  const packs = aiPacks(answer);
  // A pack list leads to the sheet and an order by position; without one, the single pack is sold
  // by count.
  if (packs.length > 0) {
    const position = await BuyAiCreditsSheet(answer);
    // Stops on dismissal, or when the page was left while the sheet was open, before anything is
    // ordered.
    if (position === undefined || !page.isShown()) return;
    // The position counts from 0 in the list as the service sent it. Sorting or filtering the
    // packs for display would make it point to another pack.
    order = await runWithProgress(page, () => orderAiCredits({ pack: position }));
  } else {
    const pack = singlePack(answer);
    const rate = gstRate(answer);
    const facts: PackFacts = {
      credits: packCredits(pack),
      price: packPrice(pack),
      total: aiPackTotal(pack, rate),
      rate,
    };
    // A missing "pack" is read as an empty one with 0 credits, so the dialog is not opened with
    // nothing to sell.
    if (facts.credits <= 0) {
      showMessage('Credit packs are not available right now', true);
      return;
    }
    // A holder object, because the dialog has to change the number from inside its own page. It
    // starts at 1 to match the row marked first.
    const count = { value: 1 };
    const buy = await AiCreditPackCountSheet(facts, count);
    if (!buy || !page.isShown()) return;
    // Read after the dialog has closed, so it holds the last row pressed: choosing 3 and then 5
    // orders 5 packs.
    order = await runWithProgress(page, () => orderAiCredits({ packs: count.value }));
  }
  // A failed order was shown by the progress runner: no payment, no reload.
  if (!order || !page.isShown()) return;
  // Hands the order to the payment flow and waits for its outcome; a falsy result is reported as a
  // payment not completed.
  const paid = await runFlow('payOrder', page, order);
  if (!page.isShown()) return;
  if (paid) showMessage('Credits added');
  else showMessage('Payment was not completed', true);
  // Runs after either message, so the balance on the page comes from the service and is not added
  // up here.
  await reloadAiCredits();
}

/**
 * packRow's white and line colours equal the 0 end of the fade in PackRowFrame, and packRowOn's
 * colours equal the 1 end. Change them together, or the selected row will look different under
 * reduced motion.
 */
const styles = StyleSheet.create({
  dialogText: { fontSize: textSize.note, color: colors.greyText, marginTop: spacing.smPlus, ...font('400') },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.lg },
  sheetBody: { gap: spacing.smPlus, paddingBottom: spacing.sm },
  sheetTitle: { fontSize: textSize.heading, color: colors.ink, ...font('800') },
  info: { fontSize: textSize.body, color: colors.greyText, ...font('400') },
  packRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.md,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  packRowOn: { backgroundColor: colors.brandTint, borderColor: colors.brand },
  packMiddle: { flex: 1, gap: spacing.xxs },
  packTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  packCredits: { fontSize: textSize.label, color: colors.ink, ...font('800') },
  tag: {
    fontSize: textSize.micro,
    color: colors.white,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: radii.xsPlus,
    overflow: 'hidden',
    ...font('700'),
  },
  tagGreen: { backgroundColor: colors.successDark },
  tagOrange: { backgroundColor: colors.brand },
  packWorth: { fontSize: textSize.tiny, color: colors.greyText, ...font('400') },
  packPrice: { alignItems: 'flex-end' },
  price: { fontSize: textSize.label, color: colors.brand, ...font('800') },
  priceGst: { fontSize: textSize.micro, color: colors.greyText, ...font('400') },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  countLabel: { flex: 1, fontSize: textSize.note, color: colors.ink, ...font('400') },
  countTotal: { fontSize: textSize.note, color: colors.ink, ...font('700') },
});
