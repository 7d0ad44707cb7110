/*
 * Runs the ready-made designs from the service's answer to what the screen shows, against a fake
 * service whose routes each test may replace. The meta line and the picture address are checked as
 * plain functions; the page, the details dialog and the home row are rendered and pressed. Each
 * test starts from a fresh sign-in with the same routes, so an override has to be set before the
 * page or row is rendered, since that is when the library is loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import type { FakeService } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { readyDesignMeta, readyDesignPicture } from './ReadyDesignCard';
import { readReadyDesign } from './api';
import { ReadyDesignsCarousel } from './ReadyDesignsCarousel';
import { ReadyMadeDesignsScreen } from './ReadyMadeDesignsScreen';

let world: FakeService;

/**
 * A design as the service sends it, with a number as its id; readReadyDesign turns that into text.
 * `extra` is spread last, so it wins over the defaults.
 */
const design = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Design ${id}`,
  thumb: `/t/${id}.png`,
  url: `/d/${id}.png`,
  kind: 'image',
  orientation: 'landscape',
  category: 'Offers',
  ...extra,
});

/**
 * "Clinic" is listed without a design of its own, which is what leads the filter test to the empty
 * state.
 */
const library = {
  designs: [design(1), design(2, { category: 'Cafe', kind: 'video', title: 'Happy hour' })],
  categories: ['Offers', 'Cafe', 'Clinic'],
};

beforeEach(() => {
  world = signInForTest({ name: 'Asha' });
  world.routes['GET /library'] = () => ({ body: library });
  world.routes['POST /library/1/use'] = () => ({ body: { id: 50, status: 'approved' } });
  // Design 2 is the one that waits: only the status "pending" brings the approval message, and
  // "approved" brings the other one.
  world.routes['POST /library/2/use'] = () => ({ body: { id: 51, status: 'pending' } });
});
afterEach(() => closeEverything());

/** Opens the page; `closed` is what it closes with. */
async function openPage(): Promise<{ closed: Promise<unknown> }> {
  // An empty page comes first, so that the page under test is pushed on top of something it can
  // close back to.
  renderPage(<></>);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appNavigator.push(<ReadyMadeDesignsScreen />);
  });
  await screen.findByText('Design 1');
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and openPage would not finish until the page had closed.
  return { closed };
}

// The third case has an unknown orientation and kind, which fall back to landscape and to no
// "Video".
test.each([
  [design(1), 'Landscape · Offers'],
  [design(2, { orientation: 'portrait', kind: 'video', category: '' }), 'Portrait · Video'],
  [design(3, { orientation: 'square', kind: 'gif', category: 'Cafe' }), 'Landscape · Cafe'],
])('the meta line of %j is %s', (d, meta) => {
  expect(readyDesignMeta(readReadyDesign(d))).toBe(meta);
});

test('the picture is "thumb", else "url"', () => {
  expect(readyDesignPicture(readReadyDesign(design(1)))).toBe('/t/1.png');
  expect(readyDesignPicture(readReadyDesign(design(1, { thumb: '' })))).toBe('/d/1.png');
});

test('category chips filter the grid; a category without designs shows the empty state', async () => {
  await openPage();
  expect(screen.getByText('Happy hour')).toBeTruthy();
  fireEvent.press(screen.getByText('Cafe'));
  await waitFor(() => expect(screen.queryByText('Design 1')).toBeNull());
  expect(screen.getByText('Happy hour')).toBeTruthy();
  fireEvent.press(screen.getByText('Clinic'));
  expect(await screen.findByText('No ready-made designs yet')).toBeTruthy();
  fireEvent.press(screen.getByText('All'));
  expect(await screen.findByText('Design 1')).toBeTruthy();
});

test('one category shows no chips', async () => {
  world.routes['GET /library'] = () => ({ body: { ...library, categories: ['Offers'] } });
  await openPage();
  expect(screen.queryByText('All')).toBeNull();
});

test('"Use" copies the design, says whether it waits for approval, and the page closes with true', async () => {
  const { closed } = await openPage();
  // Index 1 is design 2, the pending one, so the call checked below goes to its path with an empty
  // object as body.
  fireEvent.press(screen.getAllByTestId('ready-design-use')[1]);
  expect(await screen.findByText('Added to Media — waiting for approval')).toBeTruthy();
  expect(world.calls.find((c) => c.path === '/library/2/use')?.body).toEqual({});
  fireEvent.press(screen.getByLabelText('Back'));
  await expect(closed).resolves.toBe(true);
});

test('leaving without a copy closes with false; a failed "Use" shows the error and adds nothing', async () => {
  world.routes['POST /library/1/use'] = () => ({ status: 403, body: { message: 'Not for you.' } });
  const { closed } = await openPage();
  fireEvent.press(screen.getAllByTestId('ready-design-use')[0]);
  expect(await screen.findByText('Not for you.')).toBeTruthy();
  expect(screen.queryByText(/^Added to Media/)).toBeNull();
  await act(async () => {
    // Goes back through the navigator and not the top bar, so this also covers the page's back
    // guard, which closes with false as nothing was added.
    appNavigator.back();
  });
  await expect(closed).resolves.toBe(false);
});

test('the details dialog closes after a "Use" and stays open after a failed one', async () => {
  // Only design 2 fails here. Design 1 keeps its working route for the second half, where the
  // dialog has to close by itself.
  world.routes['POST /library/2/use'] = () => ({ status: 500, body: { message: 'Try later.' } });
  await openPage();
  fireEvent.press(screen.getAllByTestId('ready-design-card')[1]);
  const dialog = await screen.findByTestId('ready-design-details');
  fireEvent.press(within(dialog).getByText('Use'));
  expect(await screen.findByText('Try later.')).toBeTruthy();
  expect(screen.getByTestId('ready-design-details')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('ready-design-details')).getByText('Close'));
  await waitFor(() => expect(screen.queryByTestId('ready-design-details')).toBeNull());

  fireEvent.press(screen.getAllByTestId('ready-design-card')[0]);
  fireEvent.press(within(await screen.findByTestId('ready-design-details')).getByText('Use'));
  expect(await screen.findByText('Added to Media — send it to your TVs from there')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('ready-design-details')).toBeNull());
});

describe('the home row', () => {
  test.each([
    [14, 10],
    [3, 3],
  ])('a library of %i designs shows %i', async (count, shown) => {
    const designs = Array.from({ length: count }, (_, i) => design(i + 1));
    // The answer has no categories at all; loadReadyDesigns reads that as an empty list, and the
    // row needs only the designs.
    world.routes['GET /library'] = () => ({ body: { designs } });
    renderPage(<ReadyDesignsCarousel />);
    expect(await screen.findByText('Ready-made designs')).toBeTruthy();
    expect(screen.getAllByTestId('ready-design-card')).toHaveLength(shown);
  });

  test.each([
    ['no designs', () => ({ body: { designs: [] } })],
    ['a failed load', () => ({ status: 500, body: {} })],
  ])('%s takes no room', async (_, answer) => {
    world.routes['GET /library'] = answer;
    renderPage(<ReadyDesignsCarousel />);
    // The row is also absent before the answer arrives, so checking at once would prove nothing.
    // The test waits for the request, then lets pending updates run in an empty act, and only then
    // looks for the title.
    await waitFor(() => expect(world.requests()).toContain('GET /library'));
    await act(async () => undefined);
    expect(screen.queryByText('Ready-made designs')).toBeNull();
  });
});
