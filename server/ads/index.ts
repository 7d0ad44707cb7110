/*
 * Wires the ad routes into the server and ties their test controls and demo data to them. The
 * three register calls come first, because the area objects they return are what the test
 * controls, the reset handler, the demo seeding and the caller then work on.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaSetup } from '../core/areas';
import type { HomeArea } from '../home';
import type { ScreensArea } from '../screens';
import { DEFAULT_EARNINGS_SETTINGS, registerEarningsRoutes, seedEarningsData } from './earnings';
import { adsEarningsTestControl } from './earningsTestControl';
import { registerListingRoutes } from './listings';
import { listingsTestControl } from './listingsTestControl';
import { DEFAULT_REFERRAL_SETTINGS, registerReferralRoutes, seedReferralData } from './referrals';

export type { EarningsArea } from './earnings';
export type { ReferralArea } from './referrals';

/** Earning from ads on the account's TVs (listings, bookings, payouts) and Refer & Earn. */
export function register(
  app: FastifyInstance,
  {
    ctx,
    testControl,
    seedDemo,
    home,
    screens,
  }: AreaSetup & { home: HomeArea; screens: ScreensArea },
) {
  const listings = registerListingRoutes(app, ctx, screens);
  const earnings = registerEarningsRoutes(app, ctx, { home, screens });
  const referrals = registerReferralRoutes(app, ctx);
  if (testControl) {
    adsEarningsTestControl(earnings, referrals)(app, ctx);
    listingsTestControl(listings)(app, ctx);
    // Each reset assigns a fresh copy, so a later change to a field of the settings cannot alter
    // the default constants.
    testControl.onReset(() => {
      earnings.settings = { ...DEFAULT_EARNINGS_SETTINGS };
      referrals.settings = { ...DEFAULT_REFERRAL_SETTINGS };
    });
  }
  seedDemo((demo, created) => {
    seedEarningsData(earnings, screens, demo, created);
    seedReferralData(referrals, demo, created);
    // Takes no arguments: it finds the demo account itself and returns early when that account's
    // TVs already carry ads.
    listings.seedDemo();
  });
  return { earnings, referrals, listings };
}
