/** What the ads panel of one TV shows: its notice, the lines of each ad and the delivery boxes. */
import { formatDay, formatRupees, relativeTimeText } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import type { IconName } from '../../core/ui/Icon';
import type { AdDelivery, BookedAd, ScreenAds } from '../records';

/** How often a tracked ad's delivery is asked for. */
export const DELIVERY_POLL_MS = 1500;
/** How long after the last Play now the panel keeps asking. */
export const DELIVERY_WINDOW_MS = 5 * 60_000;

/** Delivery states after which the TV does nothing more with the ad. */
const FINAL_STATES = new Set(['played', 'failed', 'missed']);

export type AdsNoticeKind = 'off' | 'sleeping' | 'unlisted';

export interface AdsNotice {
  kind: AdsNoticeKind;
  icon: IconName;
  title: string;
  message: string;
  /** the notice offers "List it" */
  listAction: boolean;
}

/** The one notice above the ads, the first that applies: switched off, asleep, not listed. */
export function adsNotice(answer: ScreenAds): AdsNotice | null {
  if (answer.disabled) {
    return {
      kind: 'off',
      icon: 'power-settings-new',
      title: 'This TV is switched off',
      message: 'No ad plays on it now.',
      listAction: false,
    };
  }
  if (answer.sleeping) {
    return {
      kind: 'sleeping',
      icon: 'bedtime',
      title: 'Sleep hours now',
      message: 'Ads play again when the TV wakes.',
      listAction: false,
    };
  }
  if (answer.listed) return null;
  const advertiserAds = answer.ads.some((ad) => !ad.house);
  return {
    kind: 'unlisted',
    icon: 'campaign',
    title: 'Not listed for advertisers',
    message: advertiserAds
      ? 'Advertisers cannot book this TV, and its booked ads do not play.'
      : 'Advertisers cannot book this TV. List it to earn from ads.',
    listAction: true,
  };
}

/** Who booked it, its days, its daily window, how often and how long. */
export function adScheduleLine(ad: BookedAd): string {
  const parts: string[] = [];
  if (!ad.house) parts.push(translateText('By') + ' ' + ad.advertiser);
  parts.push(formatDay(ad.startDate) + ' – ' + formatDay(ad.endDate));
  const from = ad.dailyStart;
  const to = ad.dailyEnd;
  parts.push(from !== '' && to !== '' ? translateText('daily') + ' ' + from + '–' + to : translateText('all day'));
  parts.push(ad.playsPerHour + '× ' + translateText('an hour'));
  parts.push(ad.seconds + ' s');
  return parts.join(' · ');
}

/** Its plays today (or when it starts), when it last played and what the owner earns a day. */
export function adPlaysLine(ad: BookedAd, now: Date = new Date()): string {
  const parts: string[] = [];
  if (ad.status === 'scheduled') {
    parts.push(translateText('Starts') + ' ' + formatDay(ad.startDate));
  } else {
    const plays = ad.playsToday;
    parts.push(translateText('Today') + ': ' + plays + ' ' + translateText(plays === 1 ? 'play' : 'plays'));
  }
  if (ad.lastPlayed !== '') {
    parts.push(translateText('last played') + ' ' + relativeTimeText(ad.lastPlayed, now));
  }
  if (!ad.house) {
    parts.push(translateText('you earn') + ' ' + formatRupees(ad.perDay) + '/' + translateText('day'));
  }
  return parts.join(' · ');
}

/** The red line of an ad the TV failed to play, or null. */
export function adErrorLine(ad: BookedAd, now: Date = new Date()): string | null {
  if (ad.errorAt === null) return null;
  const what = ad.video ? 'The TV could not play this video' : 'The TV could not show this picture';
  return translateText(what) + ' · ' + relativeTimeText(ad.errorAt, now);
}

/** The question before playing an ad whose days have not begun. */
export function earlyPlayQuestion(ad: BookedAd): string {
  return (
    '"' +
    ad.name +
    '" ' +
    translateText('starts on') +
    ' ' +
    formatDay(ad.startDate) +
    '. ' +
    translateText('Play it once on this TV now anyway?')
  );
}

export type DeliveryTone = 'blue' | 'green' | 'red';

export interface DeliveryLook {
  text: string;
  icon: IconName;
  tone: DeliveryTone;
}

/** Seconds with one decimal ("2.5"). */
const oneDecimal = (ms: number) => (ms / 1000).toFixed(1);

/** The text, icon and tone of a delivery record. */
export function deliveryLook(record: AdDelivery): DeliveryLook {
  const since = record.since;
  const took =
    record.loadMs === null
      ? ''
      : ' · ' +
        translateText('it took') +
        ' ' +
        oneDecimal(record.loadMs) +
        ' s ' +
        translateText('to start');
  switch (record.state) {
    case 'loading':
      return {
        text: translateText('The TV got it — loading…') + ' ' + since + ' s',
        icon: 'hourglass-top',
        tone: 'blue',
      };
    case 'playing':
      return {
        text:
          translateText('Playing on the TV now') +
          ' — ' +
          record.left +
          ' s ' +
          translateText('left') +
          took,
        icon: 'play-circle-filled',
        tone: 'green',
      };
    case 'played': {
      const seconds = record.playedSeconds;
      return {
        text: translateText('Played on the TV') + (seconds >= 1 ? ' · ' + seconds + ' s' : '') + took,
        icon: 'check-circle',
        tone: 'green',
      };
    }
    case 'failed':
      return {
        text: translateText('Did not play') + ': ' + translateText(record.reason),
        icon: 'error',
        tone: 'red',
      };
    case 'missed':
      return {
        text: translateText('The TV did not pick it up within 3 minutes — is it on and online?'),
        icon: 'error',
        tone: 'red',
      };
    default:
      return {
        text:
          translateText('Sent — waiting for the TV to pick it up (it checks every 5 s)') +
          ' · ' +
          since +
          ' s',
        icon: 'hourglass-top',
        tone: 'blue',
      };
  }
}

/** The tracked ads the TV has not finished with, in the order they were first played. */
export function activeAdIds(tracking: ReadonlyMap<number, AdDelivery>): number[] {
  return [...tracking]
    .filter(([, record]) => !FINAL_STATES.has(record.state))
    .map(([id]) => id);
}
