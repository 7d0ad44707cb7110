/*
 * Drives the template gallery, and the editor opened from it, through the rendered screens against
 * a fake service. Each test starts from a fresh sign-in and a catalogue of three templates, pushes
 * the gallery onto the navigator and then presses and reads what a user would. The service's
 * routes read the shared catalogue at the time of the request, so a test can change it and see the
 * change after a reload. The recorded calls show how often something was fetched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { forgetTemplateColoursForTests } from './templateColours';
import { TemplatesScreen } from './TemplatesScreen';

/**
 * Replaced before each test; a test that signs in again must register its routes anew on the new
 * service.
 */
let world: FakeService;
let catalogue: Record<string, unknown>;

/**
 * The extra values are spread last and replace whole properties: passing fields with only a
 * highlight leaves no title field.
 */
const template = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  category: 'Retail',
  orientation: 'landscape',
  type: 'graphics',
  uses: 1,
  fields: { title },
  ...extra,
});

beforeEach(() => {
  // The colours are remembered for the whole run, so without this a download made by an earlier
  // test would spoil the count of downloads.
  forgetTemplateColoursForTests();
  world = signInForTest({ name: 'Asha' });
  catalogue = {
    templates: [
      template('menu', 'Menu', { category: 'Cafe', orientation: 'portrait', uses: 3 }),
      template('sale', 'Sale', { type: 'animated', uses: 10 }),
      template('hours', 'Hours', { uses: 0 }),
    ],
    categories: ['Cafe', 'Retail', 'Clinic'],
    palettes: [],
    logo: '',
  };
  // A function and not a fixed answer, so that a catalogue changed during a test is what the next
  // request returns.
  world.routes['GET /templates'] = () => ({ body: catalogue });
  world.routes['GET /api/templates/sale/svg'] = () => ({
    bytes: '<svg><rect fill="#112233"/><rect fill="#eeeeee"/></svg>',
    headers: { 'content-type': 'image/svg+xml' },
  });
});
afterEach(() => closeEverything());

/**
 * Waits for a card's title, so the catalogue has loaded before a test looks at the list.
 */
async function openGallery() {
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<TemplatesScreen />);
  });
  await screen.findByText('Menu');
}

/**
 * Reads the titles in the order of the cards, which lets one comparison check both the filter and
 * the sorting.
 */
const shownTitles = () =>
  screen.getAllByTestId('template-card-title').map((title) => title.props.children as string);
const chip = (value: string) => screen.getByTestId(`filter-${value}`);

// The default order is the reverse of the catalogue list. "Most used" follows the use counts 10, 3
// and 0.
test('newest first, then by the sort menu', async () => {
  await openGallery();
  expect(shownTitles()).toEqual(['Hours', 'Sale', 'Menu']);
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(await screen.findByText('Most used'));
  await waitFor(() => expect(shownTitles()).toEqual(['Sale', 'Menu', 'Hours']));
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(await screen.findByText('A to Z'));
  await waitFor(() => expect(shownTitles()).toEqual(['Hours', 'Menu', 'Sale']));
});

// Retail counts two templates and Clinic none, although Clinic is still offered because the
// catalogue lists it.
test('type chips exclude each other and a second tap clears them; the counts ignore the search', async () => {
  await openGallery();
  expect(screen.getByText('All (3)')).toBeTruthy();
  expect(screen.getByText('Retail (2)')).toBeTruthy();
  expect(screen.getByText('Clinic (0)')).toBeTruthy();

  fireEvent.press(chip('animated'));
  await waitFor(() => expect(shownTitles()).toEqual(['Sale']));
  fireEvent.press(chip('graphics'));
  await waitFor(() => expect(shownTitles()).toEqual(['Hours', 'Menu']));
  expect([chip('animated').props['aria-pressed'], chip('graphics').props['aria-pressed']]).toEqual([false, true]);
  fireEvent.press(chip('graphics'));
  await waitFor(() => expect(shownTitles()).toHaveLength(3));

  // The word matches the Menu template through its category "Cafe", not its title, and ignores
  // case. The Retail count stays at 2 while no Retail card is shown.
  fireEvent.changeText(screen.getByLabelText('Search templates'), 'cafe');
  await waitFor(() => expect(shownTitles()).toEqual(['Menu']));
  expect(screen.getByText('Retail (2)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Clear'));
  await waitFor(() => expect(shownTitles()).toHaveLength(3));

  fireEvent.press(screen.getByText('Clinic (0)'));
  expect(await screen.findByText('No templates found')).toBeTruthy();
});

test('an empty catalogue says there are no templates yet', async () => {
  // The body lacks every list, so this also covers missing properties and not just empty ones.
  world.routes['GET /templates'] = () => ({ body: {} });
  renderPage(<></>);
  await act(async () => {
    void appNavigator.push(<TemplatesScreen />);
  });
  expect(await screen.findByText('No templates yet')).toBeTruthy();
  expect(screen.getByText('All (0)')).toBeTruthy();
});

// Opens the gallery twice in one run; the second one must paint from the remembered colours.
test('a card paints its colours from its SVG, downloaded once per run without the session', async () => {
  catalogue.templates = [template('sale', 'Sale', { fields: { highlight: '50% off' } })];
  renderPage(<></>);
  const showGallery = async () => {
    await act(async () => {
      void appNavigator.push(<TemplatesScreen />);
    });
    const panels = await screen.findAllByTestId('template-panel', { includeHiddenElements: true });
    // No real layout happens in the test, so the panel's size is reported by hand. The last panel
    // belongs to the gallery just pushed; the first gallery stays hidden beneath it.
    fireEvent(panels[panels.length - 1], 'layout', {
      nativeEvent: { layout: { width: 160, height: 90 } },
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('template-thumbnail', { includeHiddenElements: true }).at(-1)!.props.colors[0]).toBe(
        processColor('#112233'),
      ),
    );
  };
  await showGallery();
  await showGallery();
  const downloads = world.calls.filter((c) => c.path === '/api/templates/sale/svg');
  expect(downloads).toHaveLength(1);
  // The SVG request must carry no authorization header.
  expect(downloads[0].authorization).toBeUndefined();
  expect(screen.getAllByTestId('template-highlight', { includeHiddenElements: true }).length).toBeGreaterThan(0);
});

test('a member without the media right sees the notice and may still open a template', async () => {
  world = signInForTest({ name: 'Ravi', is_member: true, permissions: { upload_media: false } });
  // The new sign-in returns a new service, which does not have the catalogue route set in the
  // common preparation.
  world.routes['GET /templates'] = () => ({ body: catalogue });
  await openGallery();
  expect(
    screen.getByText('You can look at templates. Ask the account owner for permission to add media.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Menu'));
  expect(await screen.findByText('You do not have permission to add media. Ask the account owner.')).toBeTruthy();
  // The missing right removes the save button, not the way into the editor.
  expect(screen.queryByText('Save to Media Library')).toBeNull();
});

test('a save in the editor reloads the catalogue and keeps the chosen filters', async () => {
  world.routes['POST /templates/hours/use'] = () => {
    // Index 2 is the Hours template. Raising its uses from 0 to 5 makes the reload visible on the
    // card.
    (catalogue.templates as Record<string, unknown>[])[2].uses = 5;
    return { body: { id: 9 } };
  };
  await openGallery();
  fireEvent.press(chip('graphics'));
  await waitFor(() => expect(shownTitles()).toEqual(['Hours', 'Menu']));
  fireEvent.press(screen.getByText('Hours'));
  fireEvent.press(await screen.findByText('Save to Media Library'));
  expect(await screen.findByText('Added to Media as "Hours"')).toBeTruthy();
  // One request from opening the gallery and one from the refresh after the save.
  await waitFor(() => expect(world.requests().filter((r) => r === 'GET /templates')).toHaveLength(2));
  expect(await screen.findByText(' 5')).toBeTruthy();
  // Sale, the animated template, would appear here if the reload had dropped the chosen filter.
  expect(shownTitles()).toEqual(['Hours', 'Menu']);
});
