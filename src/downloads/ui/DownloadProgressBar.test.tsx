/*
 * Runs the progress bar against a real receiver, progress store and dialogs, with only the files,
 * the screen reader and the clock faked. Calls such as the page makes go into the receiver, its
 * listener updates the store, and the rendered bar follows the store. Time moves only when a test
 * advances it, which lets the tests look at both sides of the delay before the bar appears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeDownloadFiles } from '../../../test/fakeDownloadFiles';
import type { Dialog } from '../../platform/dialogs';
import { announce } from '../../platform/screenReader';
import { createDownloadReceiver, DOWNLOAD_LIMIT_BYTES } from '../../transfer/downloadReceiver';
import { createDownloadDialog, createDownloadFailureDialogs } from './downloadDialog';
import { createDownloadProgress } from './downloadProgress';
import { DownloadProgressBar } from './DownloadProgressBar';

// Jest hoists this above the imports, so the component and the test share one mock function.
jest.mock('../../platform/screenReader', () => ({ announce: jest.fn() }));

/**
 * 300 bytes a piece: one of four in a 1200-byte download, so each adds 25%.
 */
const piece = Buffer.alloc(300, 7).toString('base64');
/**
 * The async advance also lets promises settle between timers, and act applies the resulting React
 * updates before the test looks at the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The indicator on the screen, fed by a download arriving as the app receives it, with the dialogs it ends in. */
async function startDownload(bytes: number | null) {
  const dialogs: Dialog[] = [];
  const showDialog = (dialog: Dialog) => void dialogs.push(dialog);
  const progress = createDownloadProgress();
  const failures = createDownloadFailureDialogs(showDialog, () => {}, announce);
  const receiver = createDownloadReceiver({
    files: fakeDownloadFiles('/data/files').files,
    log: () => {},
    showDialog: createDownloadDialog({ showDialog, openFile: async () => {}, shareFile: async () => {}, log: () => {}, logError: () => {}, announce }),
    showFailed: failures.failed,
    showTooLarge: failures.tooLarge,
    listener: progress.listener,
    limitBytes: DOWNLOAD_LIMIT_BYTES,
  });
  // Rendered before the download begins, so the bar learns of it through its subscription, as it
  // would on an open page.
  await render(<DownloadProgressBar progress={progress} />);
  const id = await act(() => receiver.begin(['application/pdf', bytes]));
  // Each call as the page makes it, the app's due timers run after it.
  const call = (made: () => Promise<unknown>) =>
    act(async () => {
      await made();
      await jest.advanceTimersByTimeAsync(0);
    });
  // Pieces are numbered from 0, and the id that begin answered ties each one to its download.
  const send = (number: number) => call(() => receiver.piece([id, piece, number]));
  const end = () => call(() => receiver.end([id]));
  return { dialogs, send, end };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The announce mock is shared by the whole module; calls left from an earlier test would break
  // the checks that nothing was announced yet.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('download progress', () => {
  test('a long download shows one indicator with its percentage, gone when the dialog appears', async () => {
    const { dialogs, send, end } = await startDownload(1200);
    await send(0);
    expect(screen.queryByText(/Baixando arquivo/)).toBeNull();
    await wait(600);
    expect(screen.getByText('Baixando arquivo… 25%')).toBeOnTheScreen();
    await send(1);
    await send(2);
    expect(screen.getAllByText('Baixando arquivo… 75%')).toHaveLength(1);
    await send(3);
    await end();
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(dialogs.at(-1)!.title).toBe('Download concluído');
  });

  test('the panel is announced as it appears, and its bar says the percentage its text shows', async () => {
    // 300 of 800 bytes: 37.5 %, which rounding would make 38.
    const { send } = await startDownload(800);
    await send(0);
    expect(announce).not.toHaveBeenCalled();
    await wait(600);
    expect(announce).toHaveBeenCalledWith('Baixando arquivo');
    expect(screen.getByText('Baixando arquivo… 37%')).toBeOnTheScreen();
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAccessibleName('Baixando arquivo, 37%');
    expect(bar.props.accessibilityValue).toMatchObject({ now: 37 });
    await send(1);
    // The second piece moves the bar to 600 of 800 bytes, 75%, but the announcement depends on
    // visibility alone and is not repeated.
    expect(announce).toHaveBeenCalledTimes(1);
  });

  test('a download of unknown size shows a moving bar without a percentage', async () => {
    const { dialogs, send, end } = await startDownload(null);
    await send(0);
    await wait(600);
    expect(screen.getByText('Baixando arquivo…')).toBeOnTheScreen();
    // The label is matched as a whole, so one with a percentage after it would not be found.
    const bar = screen.getByLabelText('Baixando arquivo');
    // Paper's bar gives no value while it is indeterminate.
    expect(bar.props.accessibilityValue).toEqual({});
    await send(1);
    await end();
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(dialogs.at(-1)!.title).toBe('Download concluído');
  });

  test('a download that is over within half a second shows no indicator at all', async () => {
    const { send, end } = await startDownload(300);
    await wait(300);
    await send(0);
    await end();
    // Goes well past the delay, so a timer still pending after the end would show the panel here.
    await wait(1000);
    expect(screen.queryByTestId('download-progress')).toBeNull();
    // Nor for a moment in between: a panel that appeared would have been announced.
    expect(announce).not.toHaveBeenCalledWith('Baixando arquivo');
  });

  test('a download that fails takes the indicator away and tells the user', async () => {
    const { dialogs, send } = await startDownload(1200);
    await send(0);
    await wait(600);
    expect(screen.getByTestId('download-progress')).toBeOnTheScreen();
    // No further piece and no end call arrive: the receiver has to give up on the silent download
    // by itself.
    await wait(30_000);
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(dialogs.at(-1)).toMatchObject({
      title: 'Falha no download',
      message: 'Não foi possível baixar o arquivo. Tente novamente.',
    });
  });
});
