/*
 * Carries a change of ad listing for many screens from opening the sheet to sending the request.
 * The flow function pushes the sheet and waits; the sheet keeps one choice object in state, which
 * ticks, switch and fields update piece by piece, and hands it back on confirm. Nothing is sent
 * while the sheet is open: the request body is built from the choice only after it has closed.
 * Selection rules, address check, texts and body come from the bulk model, which leaves state,
 * layout and the order of steps here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import { colors, textSize, spacing } from '../../core/theme';
import {
  AppButton,
  Icon,
  SheetFrame,
  controlState,
  runWithProgress,
  AppText,
} from '../../core/ui';
import { font } from '../../core/ui/textStyles';
import { invalidate } from '../../core/state/queries';
import { adsKeys, saveBulkListing } from '../api';
import type { EarningsRecord, ListingScreen } from '../records';
import {
  allSelected,
  bulkAddressError,
  bulkBody,
  bulkButtonLabel,
  bulkRowLine,
  bulkSuccessText,
  firstChoice,
  toggled,
  type BulkChoice,
} from './bulkListingModel';
import { AD_LENGTHS, shareText } from './listingModel';
import { DIGITS, FieldPair, LabelledChoice, LabelledField, SwitchTile, listingStyles } from './listingViews';

/** What the bulk sheet is opened with. */
export interface BulkListingSheetProps {
  /** the earnings answer's "screens" */
  screens: readonly ListingScreen[];
  /** the whole earnings answer */
  earnings: EarningsRecord;
}

/**
 * Holds no state: the tick comes from the sheet's selection and a press only calls back, so the
 * box changes when the sheet renders again. The second line turns red when the trimmed address is
 * shorter than 10 characters. Such a row can still be ticked; the address counts only on confirm,
 * and only when listing.
 */
function TickRow({ screen, ticked, onPress }: { screen: ListingScreen; ticked: boolean; onPress: () => void }) {
  const name = screen.name;
  const line = bulkRowLine(screen);
  return (
    <Pressable
      role="checkbox"
      {...controlState({ checked: ticked })}
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.tickRow}
      testID="bulk-screen-row"
    >
      <Icon
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={ticked ? colors.brand : colors.greyMuted}
      />
      <View style={styles.flex}>
        <AppText style={styles.tickName}>{name}</AppText>
        <AppText style={[styles.tickLine, line.missing && styles.missing]}>{line.text}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Lists or unlists several screens at once with settings chosen once; empty choices keep each
 * screen's own value. It closes with the choice when the user confirms (after the address
 * check when listing), else with nothing.
 */
export function BulkListingSheet({ screens, earnings }: BulkListingSheetProps) {
  const page = usePage();
  // The initializer runs on the first render only, so a later change of screens would not reset
  // the ticks. With screen 1 listed and screens 2 and 3 unlisted it starts as [2, 3]; with all
  // three listed, as [1, 2, 3].
  const [choice, setChoice] = useState<BulkChoice>(() => firstChoice(screens));
  const [error, setError] = useState<string | null>(null);
  // Merges into the latest state rather than this render's choice, so two updates in one batch
  // both survive.
  const change = (part: Partial<BulkChoice>) => setChoice((c) => ({ ...c, ...part }));
  const count = choice.selected.length;
  // Comparing lengths is enough as long as the ids are distinct and the selection holds only ids
  // of these screens. An empty list gives 0 === 0, so the toggle reads "Select none" while the
  // save button stays disabled.
  const everything = count === screens.length;
  // Serves as placeholder of the text fields and as label of the null type of place. That null
  // option is offered only while no venue is chosen, so after a pick the menu lists the venues
  // alone.
  const keepOwn = translateText("keep each screen's own");
  const venues = earnings.venues;
  // The check runs on press, not while ticking, so a shown error stays until the next press.
  const confirm = () => {
    const failure = bulkAddressError(screens, choice);
    // Set even when null, which clears the message of an earlier failed press.
    setError(failure);
    // The choice given here is what the awaited push in openBulkListing returns; after a failure
    // the sheet stays open with the choice intact.
    if (failure === null) page.close(choice);
  };
  return (
    <SheetFrame title={translateText('Ads on several screens')} testID="bulk-listing-sheet">
      <View style={listingStyles.column}>
        <AppText style={listingStyles.title} accessibilityRole="header">
          {translateText('Ads on several screens')}
        </AppText>
        <AppText style={listingStyles.grey}>
          {translateText("Tick the screens, choose the settings once and save. Empty fields keep each screen's own value.")}
        </AppText>
        <View style={styles.countRow}>
          <AppText style={[listingStyles.heading, styles.flex]} testID="bulk-count">
            {translateText(count + ' of ' + screens.length + ' selected')}
          </AppText>
          <AppButton
            variant="text"
            compact
            label={translateText(everything ? 'Select none' : 'Select all')}
            onPress={() => change({ selected: everything ? [] : allSelected(choice.selected, screens) })}
          />
        </View>
        <View>
          {screens.map((screen, i) => {
            // The index can serve as key because a row has no state of its own; its tick is looked
            // up by screen id.
            return (
              <TickRow
                key={i}
                screen={screen}
                ticked={choice.selected.includes(screen.id)}
                onPress={() => change({ selected: toggled(choice.selected, screen.id) })}
              />
            );
          })}
        </View>
        <View style={styles.divider} />
        <SwitchTile
          title={translateText(
            choice.listed ? 'Show these screens in the marketplace' : 'Take these screens off the marketplace',
          )}
          subtitle={shareText(earnings)}
          on={choice.listed}
          onChange={(listed) => change({ listed })}
        />
        {choice.listed ? (
          <>
            <LabelledChoice<number | null>
              label={translateText('Longest ad allowed')}
              note={translateText("Advertisers can't book a longer ad on this screen.")}
              icon="timer"
              options={[
                { value: null, label: translateText("Keep each screen's own") },
                ...AD_LENGTHS.map((n) => ({ value: n, label: n + ' s' })),
              ]}
              selected={choice.maxSeconds}
              onChange={(maxSeconds) => change({ maxSeconds })}
            />
            <LabelledChoice<string | null>
              label={translateText('Type of place')}
              icon="storefront"
              options={[
                ...(choice.venue === null ? [{ value: null, label: keepOwn }] : []),
                ...venues.map((v) => ({ value: v, label: v })),
              ]}
              selected={choice.venue}
              onChange={(venue) => change({ venue: venue ?? choice.venue })}
            />
            <AppText style={listingStyles.grey}>
              {translateText('Every listed screen needs its full address (shop, street, area), city, state and PIN code.')}
            </AppText>
            <LabelledField
              label={translateText('City')}
              placeholder={keepOwn}
              autoCapitalize="none"
              value={choice.city}
              onChangeText={(city) => change({ city })}
            />
            <FieldPair>
              <LabelledField
                half
                label={translateText('State')}
                placeholder={keepOwn}
                autoCapitalize="none"
                value={choice.state}
                onChangeText={(state) => change({ state })}
              />
              <LabelledField
                half
                label={translateText('PIN code')}
                placeholder={keepOwn}
                {...DIGITS}
                maxLength={6}
                value={choice.pincode}
                onChangeText={(pincode) => change({ pincode })}
              />
            </FieldPair>
          </>
        ) : null}
        {error !== null ? (
          <AppText style={listingStyles.error} accessibilityRole="alert" testID="bulk-error">
            {error}
          </AppText>
        ) : null}
        <AppButton
          label={bulkButtonLabel(count, choice.listed)}
          onPress={confirm}
          disabled={count === 0}
          block
          testID="bulk-save"
        />
      </View>
    </SheetFrame>
  );
}

/**
 * "Several" on the Ads & Earnings page: the unlisted screens are ticked first (all of them
 * when every one is listed), and when the sheet is confirmed with something ticked and the
 * page still open, one PUT "/earnings/screens" goes out; the earnings load again wherever
 * they are shown, whether it went through or not.
 */
export async function openBulkListing(
  page: PageHandle,
  screens: readonly ListingScreen[],
  earnings: EarningsRecord,
): Promise<void> {
  // Nothing below runs until the sheet is gone.
  const choice = await appNavigator.push<BulkChoice>(<BulkListingSheet screens={screens} earnings={earnings} />, {
    presentation: 'sheet',
  });
  // Stops when the sheet was dismissed without a choice, when the page is no longer shown, or when
  // nothing is ticked, so no request goes out with an empty id list.
  if (!choice || !page.isShown() || choice.selected.length === 0) return;
  // Untouched settings stay out of the body: ids [2, 3], listing on and city " Pune " give
  // screen_ids [2, 3], ads_enabled true and city "Pune", with no other keys.
  await runWithProgress(page, () => saveBulkListing(bulkBody(choice)), bulkSuccessText(choice));
  // Comes after the awaited save, since a reload started earlier could still fetch the old
  // listing.
  await invalidate(adsKeys.earnings());
}

/**
 * The missing style sets only a colour and follows tickLine in the row's style array, so red
 * replaces the grey while size and margin stay.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.smPlus },
  tickName: { fontSize: textSize.label, color: colors.ink, ...font('600') },
  tickLine: { fontSize: textSize.caption, color: colors.greyText, marginTop: spacing.xxs, ...font('400') },
  missing: { color: colors.error },
  divider: { height: 1, backgroundColor: colors.line },
});
