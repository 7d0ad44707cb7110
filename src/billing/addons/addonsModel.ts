/** The figures of the plans and add-ons page: storage sizes, the tiles and the add-on rows. */
import { formatDay, formatRupees } from '../../core/format/display';
import { translateText } from '../../core/i18n/translate';
import { colors, uiColors } from '../../core/theme';
import type { StatTileProps } from '../../core/ui/tiles';
import { translateTemplate } from '../../core/ui/translateTemplate';
import { billingColors } from '../palette';
import { limitNumberText } from '../plans';
import type { AccountLimits, AddonRecord, AddonsPage, AdPlan } from '../records';

/** "512 MB", "2.5 GB", "12 GB" for a number of megabytes. */
export function megabyteSizeText(mb: number): string {
  // Negative sizes read as "0 MB"; others are rounded to whole megabytes, so 512.4 gives "512 MB".
  if (mb < 1024) return (mb < 0 ? 0 : Math.round(mb)) + ' MB';
  const gb = mb / 1024;
  // One decimal is kept below 10 GB and dropped from there on: 2560 MB is 2.5 and reads "2.5 GB",
  // while 15000 MB is about 14.65 and reads "15 GB".
  return gb >= 10 ? Math.round(gb) + ' GB' : gb.toFixed(1) + ' GB';
}

/**
 * Bytes in a megabyte. The used and limit figures are in bytes and need dividing by this before
 * megabyteSizeText.
 */
const MB = 1048576;

/** The storage tile: used / limit, the percent used and the add-ons' share; red from 86 %. */
export function storageTile(limits: AccountLimits): StatTileProps {
  const used = limits.storageUsed;
  const limit = limits.storageLimit;
  // A limit of 0 gives 0 percent instead of a division by zero, and the result is held within 0
  // and 100, so 3 GB used of 1 GB shows 100. The colour is chosen from the rounded number: 85.6
  // becomes 86 and turns red.
  const percent = limit > 0 ? Math.min(100, Math.max(0, Math.round((used / limit) * 100))) : 0;
  // Already in megabytes, unlike the two figures above, so it is formatted without dividing: 20480
  // reads "20 GB".
  const extra = limits.storageExtraMb;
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

/** The tiles after storage, for a screen owner. */
export function ownerTiles(answer: AddonsPage): StatTileProps[] {
  const { limits, subscriptions } = answer;
  const screenLimit = limits.screenLimit;
  // An empty plan name shows as a dash. The free plan's caption wins over any subscription;
  // otherwise the first subscription in the list gives the renewal day, and with none there is no
  // caption.
  return [
    {
      label: 'Your plan',
      figure: answer.currentPlan || '—',
      caption: limits.onFreePlan
        ? translateText('free, no monthly fee')
        : subscriptions.length > 0
          ? translateTemplate('renews {day}', { day: formatDay(subscriptions[0].nextRenewal) })
          : undefined,
      icon: 'workspace-premium',
      color: billingColors.orange,
    },
    {
      label: 'Paid screens',
      figure: String(limits.subscribedScreens),
      caption: translateTemplate('{n} in use', { n: String(limits.screensUsed) }),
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
      figure: String(answer.addons.filter((a) => a.active).length),
      caption: translateText('active now'),
      icon: 'extension',
      color: uiColors.amber,
    },
  ];
}

/** The tiles after storage, for an advertiser. */
export function advertiserTiles(answer: AddonsPage): StatTileProps[] {
  const { adPlan } = answer;
  // Below 1 means no limit: 0 reads "Unlimited", 3 reads "Up to 3". adPlanFeatures follows the
  // same rule.
  const campaigns = answer.limits.maxCampaigns;
  return [
    {
      label: 'Your plan',
      figure: adPlan ? adPlan.name : translateText('Free'),
      caption: adPlan
        ? translateTemplate('until {day}', { day: formatDay(adPlan.expiresAt) })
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
export function addonLine(addon: AddonRecord): string {
  // An empty date means the add-on does not expire. This is asked before active, so such an add-on
  // gets this line whatever its state.
  if (addon.expiresAt === '') return translateText('No end date');
  const day = formatDay(addon.expiresAt);
  return addon.active
    ? translateText('Valid until') + ' ' + day
    : translateTemplate('Ended {day}', { day });
}

/** An advertiser plan's feature lines; a paid plan's storage is on top of the free level's. */
export function adPlanFeatures(plan: AdPlan, paid: boolean): string[] {
  const storage = translateTemplate('{gb} GB storage', { gb: limitNumberText(plan.storageGb) });
  const campaigns = plan.maxCampaigns;
  // The plan card uses these lines as list keys, so they have to differ from each other.
  return [
    (paid ? '+' : '') + storage,
    campaigns < 1
      ? translateText('Unlimited campaigns')
      : translateTemplate('{n} running campaigns', { n: String(campaigns) }),
  ];
}

/** " / month" or " / 3 months". */
export function adPlanPeriod(plan: AdPlan): string {
  const months = plan.months;
  // Only counts above 1 are written out; 0 and 1 both read " / month".
  return months > 1
    ? ' / ' + translateTemplate('{n} months', { n: String(months) })
    : ' / ' + translateText('month');
}

/** "1 month", "3 months" (below 1 counts as 1). */
export function monthsText(n: number): string {
  // The storage sheet uses this for its period chips and its estimate row, so both word a period
  // the same way; 0 reads "1 month".
  const m = Math.max(n, 1);
  return m === 1 ? translateText('1 month') : translateTemplate('{n} months', { n: String(m) });
}
