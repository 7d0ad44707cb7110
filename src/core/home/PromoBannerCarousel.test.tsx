/*
 * Exercises the carousel and the footer together against a fake service, with each test choosing
 * what the banner route answers. The configuration is remembered at module level for the whole
 * run, so it has to be forgotten before a render that needs a different answer, and the route has
 * to be set before that render. The answer arrives asynchronously, so tests wait for a card or
 * flush pending work before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '../testing/fakeService';
import { renderPage } from '../testing/renderPage';
import { installHomeShellHooks } from '../shell/navHooks';
import { linkLauncher } from '../ui';
import { AppBannerFooter } from './AppBannerFooter';
import { forgetAppBanners } from './banners';
import { PromoBannerCarousel } from './PromoBannerCarousel';

let service: FakeService;
/** The banner configuration the service answers with. */
const answerBanners = (body: unknown) => {
  service.routes['GET /app-banners'] = () => ({ body });
};

/**
 * With only a title, the record's place reads as "all", so the banner appears in every slot.
 */
const banner = (title: string, extra: Record<string, string> = {}) => ({ title, ...extra });

beforeEach(() => {
  // The remembered answer outlasts a test; without this, the next one would see the previous
  // banners and never reach its own route.
  forgetAppBanners();
  service = installFakeService();
});

function renderSlot(place = 'home') {
  return renderPage(
    <>
      <PromoBannerCarousel place={place} />
      <AppBannerFooter />
    </>,
  );
}

test('a single banner shows without dots; several get one dot each, the first one active', async () => {
  answerBanners({ banners: [banner('Only one')] });
  const one = renderSlot();
  await waitFor(() => expect(screen.getByTestId('banner_card_Only one')).toBeTruthy());
  expect(screen.queryByTestId('banner-dot')).toBeNull();
  one.unmount();

  // Unmounting does not clear the remembered answer, so the second half needs its own reset before
  // the new route counts.
  forgetAppBanners();
  // A has no place and B matches "home", while C belongs to "pages", so two of the three stay.
  answerBanners({ banners: [banner('A'), banner('B', { place: 'home' }), banner('C', { place: 'pages' })] });
  renderSlot();
  await waitFor(() => expect(screen.getByTestId('banner_card_B')).toBeTruthy());
  expect(screen.queryByTestId('banner_card_C')).toBeNull();
  expect(screen.getAllByTestId('banner-dot-active')).toHaveLength(1);
  // Two pages give one active and one plain dot; string ids match exactly, so this query does not
  // count the active one.
  expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
});

test('no banners for the place: nothing is shown; the footer keeps the default taglines without a "footer"', async () => {
  answerBanners({ banners: [banner('Elsewhere', { place: 'pages' })] });
  renderSlot();
  // Lets the answer settle first; otherwise the slot could be absent merely because nothing had
  // arrived yet.
  await act(async () => {});
  expect(screen.queryByTestId('banner-slot-home')).toBeNull();
  expect(screen.getByText('#VELDO')).toBeTruthy();
  expect(screen.getByText('🇮🇳 Made in India')).toBeTruthy();
});

test('a slot that leaves before the configuration arrives shows nothing and starts no timer', async () => {
  // Assigned when the route is called, which keeps the request open until the test answers it
  // after the unmount.
  let answer!: (value: unknown) => void;
  service.routes['GET /app-banners'] = () =>
    new Promise((resolve) => (answer = (body) => resolve({ body })));
  const spy = jest.spyOn(global, 'setInterval');
  const view = renderSlot();
  view.unmount();
  await act(async () => answer({ banners: [banner('A'), banner('B')] }));
  // 5000 is the carousel's advance interval; matching on it keeps timers set by other code from
  // failing the test.
  expect(spy).not.toHaveBeenCalledWith(expect.any(Function), 5000);
  spy.mockRestore();
});

test('taps open an https link outside the app and any other link as a page name', async () => {
  const opened: string[] = [];
  const real = linkLauncher.open;
  // Records the address instead of leaving the app; the real opener is put back at the end because
  // this object is shared.
  linkLauncher.open = async (address: string) => {
    opened.push(address);
    return true;
  };
  const named: string[] = [];
  const uninstall = installHomeShellHooks({
    openHomeTab: () => {},
    openPlansPage: () => {},
    openFeatureByKey: () => {},
    openNamedPage: (_page, name) => named.push(name),
  });
  answerBanners({
    banners: [banner('Offer', { link: 'https://veldo.example/offer' }), banner('Plans', { link: 'plans' }), banner('Plain', { link: 'http://veldo.example' })],
  });
  renderSlot();
  await waitFor(() => expect(screen.getByTestId('banner_card_Offer')).toBeTruthy());
  fireEvent.press(screen.getByTestId('banner_card_Offer'));
  fireEvent.press(screen.getByTestId('banner_card_Plans'));
  fireEvent.press(screen.getByTestId('banner_card_Plain'));
  await act(async () => {});
  expect(opened).toEqual(['https://veldo.example/offer']);
  expect(named).toEqual(['plans', 'http://veldo.example']);
  uninstall();
  linkLauncher.open = real;
});

test('a banner with its own button is not a button around it; one without is the button, named by what it shows', async () => {
  answerBanners({
    banners: [banner('Go yearly', { subtitle: 'Two months free', button: 'See plans' }), banner('Pair a TV')],
  });
  renderSlot();
  await waitFor(() => expect(screen.getByTestId('banner_card_Go yearly')).toBeTruthy());
  expect(screen.getByTestId('banner_card_Go yearly').props.accessible).toBe(false);
  expect(screen.getByRole('button', { name: 'See plans' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Go yearly/ })).toBeNull();
  await waitFor(() => expect(screen.getByTestId('banner_card_Pair a TV')).toBeTruthy());
  const plain = screen.getByTestId('banner_card_Pair a TV');
  expect(plain.props.accessibilityRole).toBe('button');
  // No label is set, so the name comes from the texts inside the card.
  expect(plain.props.accessibilityLabel).toBeUndefined();
});
