/** The figures of the plans and add-ons page: storage sizes, the tiles and the add-on rows. */
import { formatDay, formatRupees } from '../../core/format/display';
import {
  isJsonObject,
  jsonInt,
  jsonNumber,
  jsonText,
  type JsonObject,
} from '../../core/format/json';
import { translateText } from '../../core/i18n/translate';
import { colors, uiColors } from '../../core/theme';
import type { StatTileProps } from '../../core/ui/tiles';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { billingColors } from '../palette';
import { limitNumberText } from '../plans';

const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
export const listOf = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];

/** "512 MB", "2.5 GB", "12 GB" for a number of megabytes. */
export function megabyteSizeText(mb: number): string {
  if (mb < 1024) return (mb < 0 ? 0 : Math.round(mb)) + ' MB';
  const gb = mb / 1024;
  return gb >= 10 ? Math.round(gb) + ' GB' : gb.toFixed(1) + ' GB';
}

const MB = 1048576;

/** The storage tile: used / limit, the percent used and the add-ons' share; red from 86 %. */
export function storageTile(limits: JsonObject): StatTileProps {
  const used = jsonNumber(limits.storage_used);
  const limit = jsonNumber(limits.storage_limit);
  const percent = limit > 0 ? Math.min(100, Math.max(0, Math.round((used / limit) * 100))) : 0;
  const extra = jsonNumber(limits.storage_extra_mb);
  return {
    label: 'Storage',
    figure: megabyteSizeText(used / MB) + ' / ' + megabyteSizeText(limit / MB),
    caption:
      translateTemplate('{percent}% used', { percent: String(percent) }) +
      (extra > 0
        ? ' · ' + translateTemplate('{size} from add-ons', { size: megabyteSizeText(extra) })
        : ''),
    icon: 'cloud',
    color: percent >= 86 ? colors.error : uiColors.blue,
  };
}

/** The current plan text: "current_plan", else the limits' plan. */
export const currentPlanText = (answer: JsonObject): string =>
  jsonText(answer.current_plan, jsonText(objectOf(answer.limits).plan));

/** The tiles after storage, for a screen owner. */
export function ownerTiles(answer: JsonObject): StatTileProps[] {
  const limits = objectOf(answer.limits);
  const subscriptions = listOf(answer.subscriptions);
  const screenLimit = jsonInt(limits.screen_limit);
  return [
    {
      label: 'Your plan',
      figure: jsonText(currentPlanText(answer), '—'),
      caption:
        limits.on_free_plan === true
          ? translateText('free, no monthly fee')
          : subscriptions.length > 0
            ? translateTemplate('renews {day}', { day: formatDay(subscriptions[0].next_renewal) })
            : undefined,
      icon: 'workspace-premium',
      color: billingColors.orange,
    },
    {
      label: 'Paid screens',
      figure: String(jsonInt(limits.subscribed_screens)),
      caption: translateTemplate('{n} in use', { n: String(jsonInt(limits.screens_used)) }),
      icon: 'tv',
      color: colors.success,
    },
    {
      label: 'Screen limit',
      figure: screenLimit >= 9999 ? translateText('Unlimited') : String(screenLimit),
      caption: translateText('screens you can use'),
      icon: 'fit-screen',
      color: uiColors.blue,
    },
    {
      label: 'Add-ons',
      figure: String(listOf(answer.addons).filter((a) => a.active === true).length),
      caption: translateText('active now'),
      icon: 'extension',
      color: uiColors.amber,
    },
  ];
}

/** The tiles after storage, for an advertiser. */
export function advertiserTiles(answer: JsonObject): StatTileProps[] {
  const limits = objectOf(answer.limits);
  const adPlan = isJsonObject(answer.ad_plan) ? answer.ad_plan : null;
  const campaigns = jsonInt(limits.max_campaigns);
  return [
    {
      label: 'Your plan',
      figure: adPlan ? jsonText(adPlan.name) : translateText('Free'),
      caption: adPlan
        ? translateTemplate('until {day}', { day: formatDay(adPlan.expires_at) })
        : translateText('no monthly fee'),
      icon: 'workspace-premium',
      color: billingColors.orange,
    },
    {
      label: 'Running campaigns',
      figure:
        campaigns < 1
          ? translateText('Unlimited')
          : translateTemplate('Up to {n}', { n: String(campaigns) }),
      caption: translateText('at the same time'),
      icon: 'campaign',
      color: uiColors.blue,
    },
    {
      label: 'Wallet',
      figure: formatRupees(answer.wallet),
      caption: translateText('pay plans from here'),
      icon: 'account-balance-wallet',
      color: colors.success,
    },
  ];
}

/** The line under a bought add-on's name. */
export function addonLine(addon: JsonObject): string {
  if (addon.expires_at === null || addon.expires_at === undefined || addon.expires_at === '') {
    return translateText('No end date');
  }
  const day = formatDay(addon.expires_at);
  return addon.active === true
    ? translateText('Valid until') + ' ' + day
    : translateTemplate('Ended {day}', { day });
}

/** An advertiser plan's feature lines; a paid plan's storage is on top of the free level's. */
export function adPlanFeatures(plan: JsonObject, paid: boolean): string[] {
  const storage = translateTemplate('{gb} GB storage', { gb: limitNumberText(plan.storage_gb) });
  const campaigns = jsonInt(plan.max_campaigns);
  return [
    (paid ? '+' : '') + storage,
    campaigns < 1
      ? translateText('Unlimited campaigns')
      : translateTemplate('{n} running campaigns', { n: String(campaigns) }),
  ];
}

/** " / month" or " / 3 months". */
export function adPlanPeriod(plan: JsonObject): string {
  const months = jsonInt(plan.months);
  return months > 1
    ? ' / ' + translateTemplate('{n} months', { n: String(months) })
    : ' / ' + translateText('month');
}

/** "months" chips of the storage offer: [1, 3, 6, 12] when it gives none. */
export function storageMonths(offer: JsonObject): number[] {
  const months = Array.isArray(offer.months)
    ? offer.months.map((m) => jsonInt(m)).filter((m) => Number.isFinite(m))
    : [];
  return Array.isArray(offer.months) ? months : [1, 3, 6, 12];
}

/** "1 month", "3 months" (below 1 counts as 1). */
export function monthsText(n: number): string {
  const m = Math.max(n, 1);
  return m === 1 ? translateText('1 month') : translateTemplate('{n} months', { n: String(m) });
}
