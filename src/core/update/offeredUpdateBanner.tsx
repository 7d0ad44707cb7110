/**
 * The dashboard's update banner. The browser build takes offeredUpdateBanner.web.tsx, which
 * loads the banner's file only once a newer build is offered.
 */
export { UpdateAvailableBanner as OfferedUpdateBanner } from './UpdateAvailableBanner';
