/*
 * Lets the user choose storage packs and a period, shows a live quote for that choice and hands
 * the purchase to the caller. The packs and period live in local state, while the price comes from
 * useQuote, so each change has to update the state and also schedule a quote for the same pair.
 * The pay buttons wait for a quote that is present and not loading. Payment itself happens in
 * buyStorage, which gets the chosen numbers and the method.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { colors, spacing, textSize } from '../../core/theme';
import { AppButton, controlState, AppText } from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { billingKeys, quoteStorage } from '../api';
import { CheckoutEstimateCard } from '../CheckoutEstimateCard';
import { QUANTITY_QUOTE_DELAY_MS, useQuote } from '../checkout/useQuote';
import { choiceChipStyles, QuantityStepper } from '../ScreenQuantityPicker';
import type { StorageOffer, StorageQuote } from '../records';
import { TestModeNote } from '../TestModeNote';
import { monthsText } from './addonsModel';

export type StorageMethod = 'online' | 'wallet';

export interface StorageAddonSheetProps {
  offer: StorageOffer;
  advertiser: boolean;
  testMode: boolean;
  /**
   * Gets the choice and the method but no price; the quoted total is only shown here.
   */
  buyStorage: (packs: number, months: number, method: StorageMethod) => void;
}

/** "20 GB × 3 months": the first row of the storage estimate. */
export function storageRow(quote: StorageQuote): string {
  // The size is read from the quote and not worked out from the packs, so the row describes what
  // the service priced.
  return quote.gb + ' GB × ' + monthsText(quote.months);
}

interface StorageChoice {
  packs: number;
  months: number;
}

/**
 * Key and request take the same two inputs, so a price is filed under exactly what was asked: 2
 * packs for 3 months has the key ['billing', 'storage-quote', 2, 3].
 */
const STORAGE_QUOTE = {
  key: (c: StorageChoice) => billingKeys.storageQuote(c.packs, c.months),
  request: (c: StorageChoice) => quoteStorage(c.packs, c.months),
};

/** Buys storage packs for a number of months at a live quote; shown inside the page's section. */
export function StorageAddonSheet({
  offer,
  advertiser,
  testMode,
  buyStorage,
}: StorageAddonSheetProps) {
  const months = offer.months;
  const [packs, setPacks] = useState(1);
  // Starts on the first offered period, or 1 for an empty list. The first quote below uses the
  // same fallback, so the price and the selected chip agree from the start.
  const [period, setPeriod] = useState(() => months[0] ?? 1);
  // The first quote goes at once, for one pack over the first period.
  const quote = useQuote(STORAGE_QUOTE, { packs: 1, months: months[0] ?? 1 });
  const { schedule } = quote;

  const q = quote.quote;
  // A quote can be present while another is loading; the card and the button label may then still
  // show it, but both pay buttons stay disabled.
  const ready = q !== null && !quote.loading;
  return (
    <View style={styles.panel} testID="storage-panel">
      <AppText style={styles.grey}>
        {translateTemplate(
          '{gb} GB for {price} a month per pack (+GST). Stays active for the months you choose.',
          { gb: String(offer.packGb), price: formatRupees(offer.price) },
        )}
      </AppText>
      <QuantityStepper
        value={packs}
        maximum={100}
        label="Packs"
        onChanged={(n) => {
          setPacks(n);
          // Passes n because packs still holds the old number in this render. The delay leaves
          // room for further steps before a price is asked for.
          schedule(QUANTITY_QUOTE_DELAY_MS, { packs: n, months: period });
        }}
      />
      <View style={styles.chips}>
        <AppText style={styles.for}>{translateText('For')}</AppText>
        {months.map((m) => (
          <Pressable
            key={m}
            accessibilityRole="button"
            {...controlState({ pressed: m === period })}
            onPress={() => {
              setPeriod(m);
              // A period is picked in one tap, so its quote is scheduled with no delay; m is
              // passed since period has not changed yet in this render.
              schedule(0, { packs, months: m });
            }}
            style={[choiceChipStyles.chip, m === period && choiceChipStyles.chipOn]}
            testID={'storage-months-' + m}
          >
            <AppText style={[choiceChipStyles.chipText, m === period && choiceChipStyles.chipTextOn]}>
              {monthsText(m)}
            </AppText>
          </Pressable>
        ))}
      </View>
      <CheckoutEstimateCard
        title={q ? storageRow(q) : ''}
        quote={q}
        busy={quote.loading}
        error={quote.error}
      />
      {advertiser ? (
        <AppButton
          variant="outline"
          icon="account-balance-wallet"
          label={translateText('Pay from wallet')}
          disabled={!ready}
          onPress={() => buyStorage(packs, period, 'wallet')}
          testID="storage-wallet"
        />
      ) : null}
      <AppButton
        icon="cloud-upload"
        label={
          q
            ? translateText('Buy storage') + ' · ' + formatRupees(q.total)
            : translateText('Buy storage')
        }
        disabled={!ready}
        onPress={() => buyStorage(packs, period, 'online')}
        testID="storage-buy"
      />
      {testMode ? <TestModeNote /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  grey: { fontSize: textSize.body, lineHeight: 18, color: colors.greyText, ...font('400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  for: { fontSize: textSize.chip, color: colors.greyStrong, ...font('600') },
});
