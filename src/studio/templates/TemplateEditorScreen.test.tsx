/*
 * Tests the template editor from typing to saving, with a fake service for the requests and a fake
 * web view that records its page and the scripts run in it. A plain look is previewed by pointing
 * an image at a server address, while a palette, logo or photo makes the editor post for a
 * drawing. Most checks therefore compare two traces: the posts in `world.calls` and the web view's
 * `html` or `scripts`. The last two groups test the preview components alone, without the editor
 * around them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { appNavigator } from '../../core/nav/PageStack';
import type { JsonObject } from '../../core/format/json';
import { appState } from '../../core/state/AppState';
import { deferred } from '../../core/testing/deferred';
import type { FakeService, FakeAnswer } from '../../core/testing/fakeService';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { webViewFakes } from '../../platform/testingWeb';
import { TemplateEditorScreen } from './TemplateEditorScreen';
import { readTemplate, readTemplateCatalogue } from './templateModel';
import { AiDesignPreview, TemplatePreview } from './TemplatePreview';

let world: FakeService;

/**
 * The space in the id makes the tests see its encoding: each request path must carry
 * `summer%20sale`.
 */
const record = {
  id: 'summer sale',
  title: 'Summer sale',
  category: 'Retail',
  orientation: 'landscape',
  type: 'animated',
  uses: 7,
  fields: { title: 'Summer sale', highlight: 'Half price', promo_code: 'SUN' },
};
const catalogue = {
  templates: [record],
  palettes: [{ key: 'ocean', main: '#38BDF8', bg: '#0F172A', bg2: '#1E3A8A' }],
  logo: '',
};
const PREVIEW = 'POST /templates/summer%20sale/preview';

beforeEach(() => {
  // The debounce runs on the fake clock, while `nextTick` and `setImmediate` stay real so that
  // pending asynchronous work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  webViewFakes.reset();
  world = signInForTest({ name: 'Asha' });
  // The drawing repeats the posted fields in its id, so different texts give different drawings.
  world.routes[PREVIEW] = ({ body }) => ({ body: { svg: `<svg id="${JSON.stringify(body?.fields)}"/>` } });
  world.routes['POST /templates/summer%20sale/use'] = () => ({ body: { id: 40, status: 'approved' } });
});
afterEach(() => {
  // Pages close while the clock is still fake, so a timer cleared on closing belongs to the clock
  // that made it.
  closeEverything();
  jest.useRealTimers();
});

/**
 * Pushes the editor over an empty page and waits until its form is drawn. The closing promise is
 * returned inside an object: returned bare from an async function, it would make the caller wait
 * until the editor closes.
 */
async function openEditor(extra: Record<string, unknown> = {}, template: JsonObject = record) {
  renderPage(<></>);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appNavigator.push(
      <TemplateEditorScreen
        template={readTemplate(template)}
        catalogue={readTemplateCatalogue({ ...catalogue, ...extra })}
      />,
    );
  });
  await screen.findByText('Your text');
  return { closed };
}

/**
 * Matches method and path together, so saves and media requests do not count as previews.
 */
const previews = () => world.calls.filter((c) => `${c.method} ${c.path}` === PREVIEW);
const shownHtml = () => webViewFakes.current?.html ?? '';

test('the fields get their labels, the chips show the template, and the plain preview uses the address', async () => {
  await openEditor();
  for (const label of ['Save as (name in Media Library)', 'Title', 'Highlight / offer', 'Promo Code']) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
  expect(screen.getByText('Animated')).toBeTruthy();
  expect(screen.getByText('Landscape 16:9')).toBeTruthy();
  expect(screen.getByText('Used 7 times')).toBeTruthy();
  expect(screen.getByText('Add your business logo under Account → Profile to show it on your designs.')).toBeTruthy();
  expect(shownHtml()).toContain(
    `document.getElementById("i").src="${appState.serverAddress}/api/templates/summer%20sale/svg";`,
  );
  expect(previews()).toHaveLength(0);
});

test('a burst of typing refreshes once, 600 ms after the last key; a plain look only swaps the address', async () => {
  await openEditor();
  const box = screen.getByLabelText('Title');
  for (const text of ['S', 'Su', 'Sun', 'Sunn', 'Sunny']) {
    fireEvent.changeText(box, text);
    await act(async () => jest.advanceTimersByTime(100));
  }
  // Only 100 ms have passed since the last key, so no swap has run yet.
  expect(webViewFakes.current!.scripts).toEqual([]);
  await act(async () => jest.advanceTimersByTime(600));
  // This address uses form encoding, where the space in "Half price" becomes a plus sign. A single
  // script for five keys shows that the texts in between were dropped.
  expect(webViewFakes.current!.scripts).toEqual([
    `document.getElementById("i").src="${appState.serverAddress}/api/templates/summer%20sale/svg?f=` +
      '%7B%22title%22%3A%22Sunny%22%2C%22highlight%22%3A%22Half+price%22%2C%22promo_code%22%3A%22SUN%22%7D";',
  ]);
  expect(previews()).toHaveLength(0);

  // A palette ends the plain look, so from here on the preview is posted for and not swapped by
  // address.
  fireEvent.press(screen.getByTestId('swatch-ocean'));
  await waitFor(() => expect(previews()).toHaveLength(1));
  for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) fireEvent.changeText(box, text);
  // The two steps pin the wait to its edge: 599 ms after the last key nothing is asked, and 1 ms
  // later the second request goes out.
  await act(async () => jest.advanceTimersByTime(599));
  expect(previews()).toHaveLength(1);
  await act(async () => jest.advanceTimersByTime(1));
  await waitFor(() => expect(previews()).toHaveLength(2));
  expect(previews()[1].body).toEqual({
    fields: { title: 'abcde', highlight: 'Half price', promo_code: 'SUN' },
    look: { palette: 'ocean', bg_media_id: 0, logo: false, logo_pos: 'tr' },
  });
});

test('only the latest preview answer is shown, whichever arrives first; the own colours go back to the address', async () => {
  // Each request stays open until the test resolves it, which lets the test choose the order of
  // arrival.
  const answers: ReturnType<typeof deferred<FakeAnswer>>[] = [];
  world.routes[PREVIEW] = () => {
    const answer = deferred<FakeAnswer>();
    answers.push(answer);
    return answer.promise;
  };
  await openEditor({ logo: '/logo.png' });
  // A logo shows at once, so the first look is not plain and the page asks for a drawing.
  await waitFor(() => expect(answers).toHaveLength(1));
  fireEvent.press(screen.getByTestId('swatch-ocean'));
  await waitFor(() => expect(answers).toHaveLength(2));
  await act(async () => answers[1].resolve({ body: { svg: '<svg id="new"/>' } }));
  // The first request is answered last; its drawing is out of date by then and must not replace
  // the newer one.
  await act(async () => answers[0].resolve({ body: { svg: '<svg id="old"/>' } }));
  expect(shownHtml()).toContain('<div id="s"><svg id="new"/></div>');

  // The palette is still set after the logo goes, so this asks for a third drawing. Only the
  // return to the own colours makes the look plain again, while that third request is still open.
  fireEvent(screen.getByLabelText('Show my business logo'), 'valueChange', false);
  await waitFor(() => expect(answers).toHaveLength(3));
  fireEvent.press(screen.getByTestId('swatch-own'));
  await waitFor(() => expect(shownHtml()).not.toContain('<div id="s">'));
  expect(shownHtml()).toContain('/api/templates/summer%20sale/svg?f=%7B%22title%22');
  // An answer to a request made before the look became plain must not bring a drawing back.
  await act(async () => answers[2].resolve({ body: { svg: '<svg id="late"/>' } }));
  expect(shownHtml()).not.toContain('id="late"');
});

test('a drawing that fails keeps the one shown; the next one takes its place', async () => {
  await openEditor({ logo: '/logo.png' });
  await waitFor(() => expect(shownHtml()).toContain('<div id="s"><svg id='));
  const first = shownHtml();
  world.routes[PREVIEW] = () => ({ status: 500, body: { message: 'Preview is down' } });
  fireEvent.press(screen.getByTestId('swatch-ocean'));
  await waitFor(() => expect(previews()).toHaveLength(2));
  // The failed answer gets time to arrive first; compared straight after the request, the page
  // would be unchanged in either case.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(shownHtml()).toBe(first);
  // A failed preview stays silent, unlike a failed save, whose message is shown.
  expect(screen.queryByText('Preview is down')).toBeNull();

  world.routes[PREVIEW] = () => ({ body: { svg: '<svg id="again"/>' } });
  fireEvent(screen.getByLabelText('Show my business logo'), 'valueChange', false);
  await waitFor(() => expect(shownHtml()).toContain('<div id="s"><svg id="again"/></div>'));
});

// The save route answers "approved" in both rows, so the longer message must come from the user
// record.
test.each([
  [{}, 'Added to Media as "Summer sale"'],
  [{ is_member: true, permissions: { needs_approval: true } }, 'Added to Media as "Summer sale" — it plays after the owner approves it'],
])('an empty name saves as "" and the message quotes the title (%j)', async (user, message) => {
  const routes = world.routes;
  world = signInForTest({ name: 'Asha', ...user });
  // Signing in again gives a new fake service, so the routes set up before the test are carried
  // over to it.
  Object.assign(world.routes, routes);
  const { closed } = await openEditor();
  // Spaces alone count as no name, and the message falls back to the template's title.
  fireEvent.changeText(screen.getByLabelText('Save as (name in Media Library)'), '   ');
  fireEvent.press(screen.getByText('Save to Media Library'));
  expect(await screen.findByText(message)).toBeTruthy();
  await expect(closed).resolves.toBe(true);
  const save = world.calls.find((c) => c.path === '/templates/summer%20sale/use');
  expect(save?.body).toEqual({
    fields: { title: 'Summer sale', highlight: 'Half price', promo_code: 'SUN' },
    name: '',
    look: { palette: '', bg_media_id: 0, logo: false, logo_pos: 'tr' },
  });
});

test('a failed save keeps the page and its texts', async () => {
  world.routes['POST /templates/summer%20sale/use'] = () => ({ status: 422, body: { message: 'Too long.' } });
  // Without `fields` the template has no text boxes of its own, yet the name box remains and the
  // save is still sent.
  await openEditor({}, { ...record, fields: undefined });
  expect(screen.queryByLabelText('Title')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Save as (name in Media Library)'), 'Kept');
  fireEvent.press(screen.getByText('Save to Media Library'));
  expect(await screen.findByText('Too long.')).toBeTruthy();
  // The typed name is still in its box, so the user can correct the problem and save again.
  expect(screen.getByLabelText('Save as (name in Media Library)').props.value).toBe('Kept');
});

test('a background photo comes from the media picker and can be removed', async () => {
  world.routes['GET /media'] = () => ({ body: [{ id: 9, kind: 'image', name: 'Shop', url: '/m/9.jpg' }] });
  await openEditor();
  fireEvent.press(screen.getByText('Use my photo'));
  fireEvent.press(await screen.findByText('Shop'));
  fireEvent.press(await screen.findByText('Use this file'));
  // A photo also ends the plain look, which is why one drawing is requested without any palette or
  // logo.
  await waitFor(() => expect(previews()).toHaveLength(1));
  expect(previews()[0].body?.look).toMatchObject({ bg_media_id: 9 });
  fireEvent.press(await screen.findByText('Remove photo'));
  expect(screen.getByText('Use my photo')).toBeTruthy();
});

describe('TemplatePreview', () => {
  test('the same address without an SVG runs nothing and loads nothing again', () => {
    const view = render(<TemplatePreview address="https://x/a" svg={null} />);
    const first = webViewFakes.current!;
    // Equal props must leave the web view alone, with neither a script nor a new page.
    view.rerender(<TemplatePreview address="https://x/a" svg={null} />);
    expect(webViewFakes.current!.scripts).toEqual([]);
    expect(webViewFakes.current!.html).toBe(first.html);
    view.rerender(<TemplatePreview address="https://x/b" svg={null} />);
    // A changed address is swapped by script inside the loaded page; `html` stays the same, so the
    // page does not load again.
    expect(webViewFakes.current!.scripts).toEqual(['document.getElementById("i").src="https://x/b";']);
    expect(webViewFakes.current!.html).toBe(first.html);
    // A drawing is part of the page itself, so this change does replace `html`.
    view.rerender(<TemplatePreview address="https://x/b" svg="<svg/>" />);
    expect(webViewFakes.current!.html).toContain('<div id="s"><svg/></div>');
  });
});

describe('AiDesignPreview', () => {
  test('five quick changes of the texts give one swap, 400 ms after the last; equal texts give none', async () => {
    const view = render(<AiDesignPreview templateId="a b" fields={{ t: 'x' }} />);
    // Inside the page's attribute the slashes are written as `&#47;`; the later swap script
    // carries them plain.
    expect(webViewFakes.current!.html).toContain(
      'src="https:&#47;&#47;panel.example&#47;api&#47;templates&#47;a%20b&#47;svg?f=%7B%22t%22%3A%22x%22%7D"',
    );
    // This is a new object with the same text, so the comparison has to look at the contents and
    // not at the object.
    view.rerender(<AiDesignPreview templateId="a b" fields={{ t: 'x' }} />);
    for (const t of ['1', '12', '123', '1234', '12 & 3']) {
      view.rerender(<AiDesignPreview templateId="a b" fields={{ t }} />);
      // The five changes span 250 ms, and each comes before the 400 ms wait of the one before it
      // has ended.
      await act(async () => jest.advanceTimersByTime(50));
    }
    expect(webViewFakes.current!.scripts).toEqual([]);
    await act(async () => jest.advanceTimersByTime(400));
    // The ampersand is encoded as `%26`; left plain, it would end the `f` value in the middle of
    // the text.
    expect(webViewFakes.current!.scripts).toEqual([
      'document.getElementById("i").src="https://panel.example/api/templates/a%20b/svg?f=%7B%22t%22%3A%2212%20%26%203%22%7D";',
    ]);
  });
});
