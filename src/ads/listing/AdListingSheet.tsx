/*
 * Edits one screen's marketplace listing in a sheet and saves it once the sheet has closed.
 * `openListingSheet` pushes the sheet and waits; inside, the controls write to a single draft, and
 * Save turns that draft into a request body and closes with it. The opener then sends the body and
 * has the earnings loaded again. Since the component itself makes no request, dismissing it
 * discards the draft and leaves the server untouched.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { translateText } from '../../core/i18n/translate';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { usePage, type PageHandle } from '../../core/nav/PageContext';
import { appNavigator } from '../../core/nav/PageStack';
import {
  AppButton,
  NoticeBanner,
  SheetFrame,
  Tone,
  runWithProgress,
  AppText,
} from '../../core/ui';
import { invalidate } from '../../core/state/queries';
import { adsKeys, saveScreenListing, type ListingBody } from '../api';
import type { EarningsRecord, ListingField, ListingScreen } from '../records';
import {
  adLengthOptions,
  listingBody,
  listingDraft,
  listingError,
  pricingText,
  shareText,
  type ListingDraft,
} from './listingModel';
import {
  DIGITS,
  FieldPair,
  LabelledChoice,
  LabelledField,
  SwitchTile,
  listingStyles as styles,
} from './listingViews';

/** What the listing sheet is opened with. */
export interface AdListingSheetProps {
  /** one entry of the earnings answer's "screens" */
  screen: ListingScreen;
  /** the whole earnings answer (its marketplace settings) */
  earnings: EarningsRecord;
}

/** Shown in the place-type field while no type is chosen. */
const NO_VENUE = '';

/**
 * Whether one screen is offered to advertisers, the longest ad it takes, its type of place and
 * its full address. Nothing is saved here: Save checks the address (when listing) and closes
 * the sheet with the request body.
 */
export function AdListingSheet({ screen, earnings }: AdListingSheetProps) {
  const page = usePage();
  // Built once, when the sheet opens. A fresh `screen` prop later doesn't reset it, so a
  // background reload can't overwrite what the user has typed.
  const [draft, setDraft] = useState<ListingDraft>(() => listingDraft(screen));
  // Changes only when Save is pressed: a message stays on show while the fields are being
  // corrected, until the next attempt replaces or clears it.
  const [error, setError] = useState<string | null>(null);
  const venues = earnings.venues;
  const title = translateTemplate('Ads on "{name}"', { name: screen.name });

  // Returns a handler bound to one field. It updates from the latest draft and copies the other
  // fields, so two changes in quick succession don't undo each other.
  const setField = (key: ListingField) => (text: string) =>
    setDraft((d) => ({ ...d, fields: { ...d.fields, [key]: text } }));
  // Gives a text field its value and change handler together, to be spread into its props, so both
  // are tied to the same key.
  const field = (key: ListingField) => ({ value: draft.fields[key], onChangeText: setField(key) });
  // The error is set even when it is null, which removes an earlier message. With the switch on
  // and state and PIN empty, the sheet stays open and names both; once they are filled,
  // `page.close` hands the body to the waiting `openListingSheet`.
  const save = () => {
    const failure = listingError(draft);
    setError(failure);
    if (failure === null) page.close(listingBody(draft));
  };

  // A stored type missing from the offered venues is shown as none but stays in the draft. With
  // venues Shop and Gym, 'Temple' appears as '—' and is still sent as 'Temple' unless the user
  // picks another.
  const venueShown = draft.venue !== null && venues.includes(draft.venue) ? draft.venue : NO_VENUE;
  // The '—' entry exists only while no offered type is selected, so the selected value is among
  // the options. Picking it keeps `d.venue` as it was, and after a real choice it disappears, so a
  // type can be swapped here but not cleared.
  const venueOptions = [
    ...(venueShown === NO_VENUE ? [{ value: NO_VENUE, label: '—' }] : []),
    ...venues.map((v) => ({ value: v, label: v })),
  ];
  // The controls read from the draft, not from `screen`, so what is shown is what Save will send.
  // The exceptions are the title and the pricing text, which use the stored record and don't
  // follow edits.
  return (
    <SheetFrame title={title} testID="ad-listing-sheet">
      <View style={styles.column}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <SwitchTile
          title={translateText('Show in the advertiser marketplace')}
          subtitle={shareText(earnings)}
          on={draft.listed}
          onChange={(listed) => setDraft((d) => ({ ...d, listed }))}
        />
        <NoticeBanner
          tone={Tone.blue}
          icon="info"
          title="Per-play pricing"
          message={pricingText(screen, earnings)}
        />
        <AppText style={styles.grey}>
          {translateText(
            'Any number of advertisers can request this screen — you approve or decline each ad under Booked ads.',
          )}
        </AppText>
        <LabelledChoice
          label={translateText('Longest ad allowed')}
          note={translateText("Advertisers can't book a longer ad on this screen.")}
          icon="timer"
          options={adLengthOptions(draft.maxSeconds).map((n) => ({ value: n, label: n + ' s' }))}
          selected={draft.maxSeconds}
          onChange={(maxSeconds) => setDraft((d) => ({ ...d, maxSeconds }))}
        />
        <LabelledChoice
          label={translateText('Type of place')}
          icon="storefront"
          options={venueOptions}
          selected={venueShown}
          onChange={(venue) =>
            setDraft((d) => ({ ...d, venue: venue === NO_VENUE ? d.venue : venue }))
          }
        />
        <AppText style={styles.heading}>
          {translateText('Full address of the screen — needed to show it to advertisers')}
        </AppText>
        <LabelledField
          label={translateText('Address *')}
          placeholder={translateText('Shop / building, street, area, landmark')}
          textContentType="fullStreetAddress"
          autoComplete="street-address"
          autoCapitalize="words"
          lines={2}
          maxLength={300}
          {...field('address')}
        />
        <LabelledField label={translateText('City *')} autoCapitalize="words" {...field('city')} />
        <FieldPair>
          <LabelledField half label={translateText('State *')} autoCapitalize="words" {...field('state')} />
          <LabelledField half label={translateText('PIN code *')} {...DIGITS} maxLength={6} {...field('pincode')} />
        </FieldPair>
        <FieldPair>
          <LabelledField half label={translateText('TV size (inches)')} {...DIGITS} {...field('size_inches')} />
          <LabelledField half label={translateText('Visitors per day')} {...DIGITS} {...field('footfall')} />
        </FieldPair>
        <LabelledField
          label={translateText('Note for advertisers (where the TV is, who sees it)')}
          autoCapitalize="words"
          {...field('ad_note')}
        />
        {error !== null ? (
          <AppText style={styles.error} accessibilityRole="alert" testID="listing-error">
            {error}
          </AppText>
        ) : null}
        <AppButton label={translateText('Save')} onPress={save} block testID="listing-save" />
      </View>
    </SheetFrame>
  );
}

/**
 * The listing sheet of one screen of the Ads & Earnings page: when it closes with a body (and
 * the page is still open), PUT "/earnings/screens/{id}", then the earnings load again wherever
 * they are shown, whether the save went through or not.
 */
export async function openListingSheet(
  page: PageHandle,
  screen: ListingScreen,
  earnings: EarningsRecord,
): Promise<void> {
  // Resolves when the sheet closes: with the body after Save, with nothing when it is dismissed.
  const body = await appNavigator.push<ListingBody>(
    <AdListingSheet screen={screen} earnings={earnings} />,
    {
      presentation: 'sheet',
    },
  );
  // Both cases end before the request. If the page has gone in the meantime, the body is dropped,
  // as there is no page left to show progress or a message on.
  if (!body || !page.isShown()) return;
  // The success message follows the body that was sent, not the old record: switching a listed
  // screen off gives 'Saved'. A refused request shows the server's reason instead and still lets
  // the next step run.
  await runWithProgress(
    page,
    () => saveScreenListing(screen.id, body),
    body.ads_enabled ? 'Screen is listed for advertisers' : 'Saved',
  );
  // Must come after the save has finished; started earlier, the reload could bring back the values
  // from before it.
  await invalidate(adsKeys.earnings());
}
