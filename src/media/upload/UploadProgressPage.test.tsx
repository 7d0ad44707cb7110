/*
 * Drives the upload page and the add-media flow as a user would, by pressing texts on rendered
 * pages and reading what their promises give back. The upload tests push the page themselves and
 * hand in their own uploader, so they decide when a file finishes. The adding tests start from a
 * small button page and steer the picker through the media fakes. Both keep the outcome in a
 * variable with a marker as its first value, which tells "not settled yet" from an empty list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { closeEverything, renderPage, signInForTest } from '../../core/testing/renderPage';
import { appNavigator } from '../../core/nav/PageStack';
import { usePage } from '../../core/nav/PageContext';
import { fakePickedFile, mediaFakes } from '../../platform/testingMedia';
import { fileExtensions, pickAndUploadMedia } from './addMedia';
import { UploadProgressPage } from './UploadProgressPage';
import type { Uploader } from './uploadQueue';

const MB = 1048576;
afterEach(closeEverything);

/**
 * Gives a getter instead of the value, since the push settles long after this function has
 * returned. 'open' stays until the page closes.
 */
function openPage(files: ReturnType<typeof fakePickedFile>[], uploader: Uploader) {
  let result: unknown = 'open';
  renderPage(<></>);
  act(() => {
    void appNavigator
      .push(<UploadProgressPage files={files} uploader={uploader} />)
      .then((r) => (result = r));
  });
  return () => result;
}

describe('the upload page', () => {
  test('one file refused for size: not busy, no retry, "Close" gives an empty list', async () => {
    signInForTest({ limits: { max_upload_mb: 100 } });
    // The 150 MB file is over the limit of 100, so the queue refuses it without a call here.
    const uploader = jest.fn<ReturnType<Uploader>, Parameters<Uploader>>();
    const result = openPage([fakePickedFile('big.mp4', 150 * MB)], uploader);
    await screen.findByText('Bigger than 100 MB, the limit of your plan');
    expect(screen.queryByText('Retry failed')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(result()).toEqual([]));
    expect(uploader).not.toHaveBeenCalled();
  });

  test('back is refused while files go; after "Stop after this file" the rest read "Stopped" and back closes with the ids', async () => {
    signInForTest({ limits: {} });
    // Each uploader call adds its resolver, so the length also counts the files started so far.
    const waiting: ((id: number) => void)[] = [];
    const uploader: Uploader = () => new Promise<number>((resolve) => waiting.push(resolve));
    const result = openPage(
      [fakePickedFile('a.png'), fakePickedFile('b.png'), fakePickedFile('c.png')],
      uploader,
    );
    await screen.findByText('Uploading 3 files');
    await waitFor(() => expect(waiting).toHaveLength(1));
    act(() => void appNavigator.back());
    expect(screen.getByText('Wait for the upload to finish, or tap Stop')).toBeTruthy();
    expect(result()).toBe('open');
    // The current file goes on, so two of the three cards turn to "Stopped".
    fireEvent.press(screen.getByText('Stop after this file'));
    expect(screen.getAllByText('Stopped')).toHaveLength(2);
    // Finishing the first file with id 21 makes the done count 1, which changes the button from
    // "Close" to "Done".
    await act(async () => waiting[0](21));
    await screen.findByText('Done');
    // Still one uploader call: the stop kept the second file from starting.
    expect(waiting).toHaveLength(1);
    act(() => void appNavigator.back());
    await waitFor(() => expect(result()).toEqual([21]));
  });
});

describe('adding media', () => {
  // The button page exists because pickAndUploadMedia needs the handle of a shown page, which
  // usePage gives only inside a rendered component.
  function run(allowVideo: boolean) {
    let result: unknown = 'running';
    function Starter() {
      const page = usePage();
      return (
        <StartButton
          onPress={() => void pickAndUploadMedia(page, allowVideo).then((r) => (result = r))}
        />
      );
    }
    renderPage(<Starter />);
    fireEvent.press(screen.getByText('start'));
    return () => result;
  }

  test('without videos: no "Video" tile and no video extensions; a cancelled picker opens no page', async () => {
    signInForTest({ limits: { max_upload_mb: 0 } });
    const result = run(false);
    await screen.findByText('Photos, videos and PDFs');
    expect(screen.queryByText('Video')).toBeNull();
    // The pick has to be set before the press that opens the picker.
    mediaFakes.nextPick([]);
    fireEvent.press(screen.getByText('Files & PDF'));
    await waitFor(() => expect(result()).toEqual([]));
    expect(mediaFakes.calls[0]).toEqual({
      picker: 'documents',
      options: { extensions: fileExtensions(false), multiple: true },
    });
    expect(fileExtensions(false)).not.toContain('mp4');
    expect(screen.queryByTestId('upload-progress-page')).toBeNull();
  });

  test('the plan\u2019s limit in the sheet; a picker failure is shown and gives nothing', async () => {
    signInForTest({ limits: { max_upload_mb: 100 } });
    const result = run(true);
    await screen.findByText('Photos, videos and PDFs · up to 100 MB each on your plan');
    mediaFakes.nextPick(new Error('no camera'));
    fireEvent.press(screen.getByText('Camera'));
    await screen.findByText('Could not open the camera or files: no camera');
    expect(result()).toEqual([]);
  });
});

function StartButton({ onPress }: { onPress: () => void }) {
  return <Text onPress={onPress}>start</Text>;
}
