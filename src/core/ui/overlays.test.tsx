/*
 * Exercises the dialogs, form sheet, progress dialog, message bar and external links through what
 * a user sees and what the caller's promise yields. Each test first mounts a layer host, then
 * opens an overlay by a plain function call, and drives it by pressing, typing or going back.
 * Layers sit in the shared `appNavigator` and messages in the shared `appMessenger`, so both are
 * emptied after each test. Where timing matters, a deferred promise holds the action open, so the
 * busy state can be checked before the test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { ApiError } from '../api/ApiError';
import { createRootPage } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { PageStackHost } from '../nav/PageStackHost';
import { appMessenger, MESSAGE_BAR_MS, showMessage } from './MessageBar';
import { confirmDialog, promptDialog } from './dialogs';
import { FormSheet } from './sheets';
import { refuseInput } from './forms';
import { runWithProgress, runWithProgressOutcome } from './ProgressDialog';
import { linkLauncher, openExternalLink } from './externalLinks';
import { deferred } from '../testing/deferred';

/**
 * Must run before an overlay is opened: the overlay functions return promises rather than
 * elements, so `screen` finds their layers only through this mounted host.
 */
function renderHost() {
  return render(
    <PageStackHost>
      <Text>Home</Text>
    </PageStackHost>,
  );
}

// The navigator and messenger are module-level objects that outlive a test's render. A layer or
// message left over would break later checks that `entries` is empty or `current` is null. It runs
// in `act` because emptying them can update a host that is still mounted.
afterEach(() => {
  act(() => {
    appNavigator.popToFirst();
    appMessenger.clear();
  });
});

describe('confirmDialog', () => {
  // Each way of closing is a function, because the dialog's buttons exist only once the test body
  // has rendered it; a query made while the table is built would find nothing. Only the confirm
  // button yields true, and every other way out must still settle the promise, with false.
  test.each([
    ['the confirm button', () => fireEvent.press(screen.getByText('Delete')), true],
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel')), false],
    ['back', () => appNavigator.back(), false],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('layer-backdrop')), false],
    ['closing every layer', () => appNavigator.popToFirst(), false],
  ])('closed by %s yields %p', async (_how, close, expected) => {
    renderHost();
    let answer!: Promise<boolean>;
    // The promise is stored, not awaited, inside `act`: it settles only when the dialog closes, so
    // waiting here would never end.
    act(() => {
      answer = confirmDialog('Delete this TV?', 'It stops playing.', 'Delete', true);
    });
    expect(screen.getByTestId('confirm-dialog').props.role).toBe('dialog');
    expect(screen.getByText('Delete this TV?')).toBeTruthy();
    expect(screen.getByText('It stops playing.')).toBeTruthy();
    await act(async () => close());
    await expect(answer).resolves.toBe(expected);
  });
});

describe('FormSheet', () => {
  // Opens a sheet with one text field and hands back getters. `typed` changes with each keystroke
  // after this function has returned, so returning the plain value would freeze it at the empty
  // string.
  function openSheet(submit: () => Promise<string>) {
    let typed = '';
    let result!: Promise<string | undefined>;
    act(() => {
      result = FormSheet({
        title: 'Rename TV',
        submitLabel: 'Save',
        fields: () => <TextInput testID="name" onChangeText={(t) => (typed = t)} />,
        submit: () => submit(),
      });
    });
    return { result: () => result, typed: () => typed };
  }

  test('busy while the action runs, then closes with its result', async () => {
    renderHost();
    const wait = deferred<string>();
    const submit = jest.fn(() => wait.promise);
    const sheet = openSheet(submit);
    expect(screen.getByTestId('form-sheet').props.role).toBe('dialog');
    expect(screen.getByText('Rename TV')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    // The deferred is still pending, so this second press lands while the sheet is busy and must
    // not start the action again.
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => wait.resolve('saved'));
    await expect(sheet.result()).resolves.toBe('saved');
    expect(screen.queryByTestId('form-sheet')).toBeNull();
  });

  test('a failure shows its text and keeps what was typed; pressing again clears it first', async () => {
    renderHost();
    const waits = [deferred<string>(), deferred<string>(), deferred<string>()];
    let n = 0;
    // Each press takes the next deferred: the first submit waits on `waits[0]`, the second on
    // `waits[1]`, so the two attempts can fail separately with different texts.
    const sheet = openSheet(() => waits[n++].promise);
    fireEvent.changeText(screen.getByTestId('name'), 'Lobby');
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    await act(async () => waits[0].reject(new ApiError('Type a name', 0)));
    expect(screen.getByText('Type a name')).toBeTruthy();
    expect(screen.getByTestId('form-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    // The second attempt is still pending here, so the old error has gone because of the press
    // itself, not because a newer error replaced it.
    expect(screen.queryByText('Type a name')).toBeNull();
    await act(async () => waits[1].reject(new ApiError('That name is taken', 409)));
    expect(screen.getByText('That name is taken')).toBeTruthy();
    expect(screen.queryByText('Type a name')).toBeNull();
    expect(sheet.typed()).toBe('Lobby');
  });

  test('dismissed while busy: the action completes, the caller gets none, the closed sheet is left alone', async () => {
    renderHost();
    const wait = deferred<string>();
    const sheet = openSheet(() => wait.promise);
    fireEvent.press(screen.getByTestId('form-sheet-submit'));
    act(() => {
      appNavigator.back();
    });
    // The action has not finished yet, so it is the dismissal alone that settles the caller's
    // promise with undefined.
    await expect(sheet.result()).resolves.toBeUndefined();
    // Watching starts after the dismissal, so only errors logged while the late result arrives are
    // counted.
    const errors = jest.spyOn(console, 'error');
    await act(async () => wait.resolve('late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(appNavigator.entries.value).toHaveLength(0);
  });
});

describe('promptDialog with a submit', () => {
  test('a refusal keeps the dialog open with what was typed and says why; a later success closes it with the text', async () => {
    renderHost();
    const sent: string[] = [];
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = promptDialog({
        title: 'Rename',
        message: '',
        confirmLabel: 'Save',
        initial: 'Menu',
        label: 'File name',
        submit: async (text) => {
          // `refuseInput` has to throw to stop the submit here. If it returned, the blank text
          // would reach `sent` and the later check for an empty list would fail.
          if (text.trim() === '') refuseInput('The name cannot be empty');
          if (text === 'Taken') throw new ApiError('That name is taken', 422);
          sent.push(text);
        },
      });
    });
    const field = screen.getByLabelText('File name');
    fireEvent.changeText(field, '  ');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.getByTestId('form-error')).toHaveTextContent('The name cannot be empty');
    expect(screen.getByLabelText('File name')).toHaveProp('value', '  ');

    fireEvent.changeText(screen.getByLabelText('File name'), 'Taken');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.getByTestId('form-error')).toHaveTextContent('That name is taken');
    expect(sent).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('File name'), 'Lunch menu');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await expect(answer).resolves.toBe('Lunch menu');
    expect(sent).toEqual(['Lunch menu']);
    expect(screen.queryByLabelText('File name')).toBeNull();
  });
});

describe('runWithProgress', () => {
  test('blocks with a progress dialog that back does not close, then shows the success text', async () => {
    renderHost();
    const page = createRootPage();
    const wait = deferred<{ ok: boolean }>();
    let result!: Promise<{ ok: boolean } | undefined>;
    act(() => {
      result = runWithProgress(page, () => wait.promise, 'TV restarted');
    });
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    act(() => {
      appNavigator.back();
    });
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await act(async () => wait.resolve({ ok: true }));
    await expect(result).resolves.toEqual({ ok: true });
    expect(appNavigator.entries.value).toHaveLength(0);
    expect(screen.getByText('TV restarted')).toBeTruthy();
  });

  test('a failure shows its text as an error and yields none; the outcome tells it from an empty success', async () => {
    renderHost();
    const page = createRootPage();
    let failed!: Promise<unknown>;
    await act(async () => {
      failed = runWithProgressOutcome(page, () =>
        Promise.reject(new ApiError('Screen is offline', 409)),
      );
      // Awaiting inside `act` works because a failed action resolves to an outcome with `ok:
      // false`; a rejection would fail the test here.
      await failed;
    });
    await expect(failed).resolves.toMatchObject({ ok: false });
    expect(screen.getByTestId('message-bar-error')).toBeTruthy();
    expect(screen.getByText('Screen is offline')).toBeTruthy();

    let empty!: Promise<unknown>;
    await act(async () => {
      empty = runWithProgressOutcome(page, async () => undefined);
      await empty;
    });
    // The action returned undefined, yet `ok: true` marks it as a success. Plain `runWithProgress`
    // yields undefined for a failure too, as checked below, so its result alone can't tell the two
    // apart.
    await expect(empty).resolves.toEqual({ ok: true, value: undefined });
    let none!: Promise<unknown>;
    await act(async () => {
      none = runWithProgress(page, () => Promise.reject(new Error('x')));
      await none;
    });
    await expect(none).resolves.toBeUndefined();
  });

  test('without a success text nothing is shown; a page closed meanwhile gets no message but the dialog still closes', async () => {
    renderHost();
    const page = createRootPage();
    await act(async () => {
      await runWithProgress(page, async () => 1);
    });
    expect(appMessenger.current.value).toBeNull();

    const wait = deferred<number>();
    let result!: Promise<number | undefined>;
    act(() => {
      result = runWithProgress(page, () => wait.promise, 'Done');
    });
    // Marks the page as no longer shown while the action is pending. The failure that follows must
    // leave the messenger empty, yet still remove the progress layer and settle the result.
    page.setShown(false);
    await act(async () => wait.reject(new Error('late failure')));
    await expect(result).resolves.toBeUndefined();
    expect(appMessenger.current.value).toBeNull();
    expect(appNavigator.entries.value).toHaveLength(0);
  });
});

describe('message bar', () => {
  test('a new message replaces the old one and each stays 4 seconds', () => {
    // Fake timers go in before the first message, so that the bar's timeout is set on the clock
    // the test moves. The `finally` block puts real timers back even when a check fails, so later
    // tests are unaffected.
    jest.useFakeTimers();
    try {
      renderHost();
      act(() => showMessage('Saved'));
      expect(screen.getByTestId('message-bar')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      act(() => showMessage('Could not save', true));
      expect(screen.queryByText('Saved')).toBeNull();
      expect(screen.getByTestId('message-bar-error')).toBeTruthy();
      // With a 4000 ms bar, "Saved" has used 3000 ms when it is replaced. Its own timeout, if
      // still running, would fire 1000 ms into the second message; that message still showing
      // after 3999 ms proves the time starts afresh, and one more millisecond removes it.
      act(() => jest.advanceTimersByTime(MESSAGE_BAR_MS - 1));
      expect(screen.getByText('Could not save')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Could not save')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('openExternalLink', () => {
  // The tests overwrite `open` on a shared object, so the real function is kept and put back after
  // each one.
  const realOpen = linkLauncher.open;
  afterEach(() => {
    linkLauncher.open = realOpen;
  });

  test.each([
    ['https://wa.me/919999999999', true, null],
    ['tel:+911234', true, null],
    ['not a link', false, 'Could not open not a link'],
    ['https://refused.test', false, 'Could not open https://refused.test'],
    // A link handed out by the service must not run script in the app.
    ['javascript:alert(1)', false, 'Could not open javascript:alert(1)'],
    ['JavaScript:alert(1)', false, 'Could not open JavaScript:alert(1)'],
    ['data:text/html,<b>x</b>', false, 'Could not open data:text/html,<b>x</b>'],
  ])('%p', async (address, opens, message) => {
    renderHost();
    const opened: string[] = [];
    // Records every address that gets this far. A refused address throws before it is recorded,
    // while the script, data and malformed ones must be stopped before the launcher is called, or
    // they would show up in `opened`.
    linkLauncher.open = async (a) => {
      if (a.includes('refused')) throw new Error('no app');
      opened.push(a);
      return true;
    };
    await act(async () => openExternalLink(createRootPage(), address));
    expect(opened).toEqual(opens ? [address] : []);
    // With no message, the optional chain gives undefined; `?? null` turns it into the null the
    // table expects, since `toBe` tells the two apart.
    expect(appMessenger.current.value?.text ?? null).toBe(message);
  });
});
