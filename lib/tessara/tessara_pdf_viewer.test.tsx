/*
 * Drives the PDF viewer against a mocked platform module, so that opening a document settles only
 * when a test says so. Each test installs the deferred opener, renders the viewer, then resolves
 * or rejects the pending entry and looks at what is drawn. Because the moment of settling is
 * chosen by the test, unmounting or rebuilding can be placed before or after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { openPdfDocument, type PdfPageViewProps, type PdfSource } from '../platform/pdf';
import { BrightnessContext } from './tessara_theme';
import { TessaraPdfViewer } from './tessara_pdf_viewer';

// A renderer that opens whatever it is told to, when the test says so, and shows the name
// of the document it was handed.
jest.mock('../platform/pdf', () => ({
  openPdfDocument: jest.fn(),
  PdfPageView: ({ document }: PdfPageViewProps) => {
    // Jest hoists the mock factory above the imports, so the real Text is fetched in here instead
    // of being taken from an import.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`pages of ${(document as unknown as { name: string }).name}`}</MockText>;
  },
}));

const open = jest.mocked(openPdfDocument);

interface Pending {
  source: PdfSource;
  resolve: (name: string) => { close: jest.Mock };
  reject: (error: Error) => void;
}

/**
 * Must run before the viewer is rendered: after the reset the bare mock returns undefined, and the
 * viewer calls `then` on the result. Entries are in call order, so `pending[0]` is the first open.
 */
function deferOpens(): Pending[] {
  const pending: Pending[] = [];
  open.mockImplementation(
    (source) =>
      new Promise((resolve, reject) => {
        pending.push({
          source,
          // Hands the fake document back as well, so a test can check `close` on the very object
          // the viewer received.
          resolve: (name) => {
            const document = { name, close: jest.fn() };
            resolve(document);
            return document;
          },
          reject,
        });
      }),
  );
  return pending;
}

/**
 * The viewer's `useTheme` throws without a brightness, so a rerender needs this wrapper too; the
 * same wrapper also keeps the viewer mounted instead of replaced.
 */
const withTheme = (ui: ReactElement) => (
  <BrightnessContext.Provider value="light">{ui}</BrightnessContext.Provider>
);
const show = (ui: ReactElement) => render(withTheme(ui));

// See tessara_button_tabbar.test.tsx: these queries need React Native's host components.
const viewerTest = Platform.OS === 'web' ? test.skip : test;

// Drops the implementation along with the calls, so call counts start at zero in each test.
beforeEach(() => open.mockReset());

viewerTest('opens its asset behind a spinner, then shows the pages', async () => {
  const pending = deferOpens();
  show(<TessaraPdfViewer height={300} asset={7} />);
  expect(screen.getByTestId('pdf-spinner')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByTestId('pdf-viewer').props.style).height).toBe(300);
  expect(pending.map((p) => p.source)).toEqual([{ asset: 7 }]);
  // The async `act` lets the promise callback and the state update it makes finish before the next
  // query.
  await act(async () => pending[0]!.resolve('map'));
  expect(screen.getByText('pages of map')).toBeOnTheScreen();
  expect(screen.queryByTestId('pdf-spinner')).toBeNull();
});

viewerTest(
  'a document that fails to open ends the spinner in the error view, with a console line',
  async () => {
    const pending = deferOpens();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    show(<TessaraPdfViewer height={300} asset={3} />);
    await act(async () => pending[0]!.reject(new Error('no such asset')));
    expect(screen.queryByTestId('pdf-spinner')).toBeNull();
    expect(screen.getByTestId('pdf-error')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Could not open the PDF document: no such asset');
    log.mockRestore();
  },
);

viewerTest(
  'a rebuild with another source keeps the first document; leaving closes it',
  async () => {
    const pending = deferOpens();
    const view = show(<TessaraPdfViewer height={300} asset={1} />);
    const first = await act(async () => pending[0]!.resolve('first'));
    // The new height applies, but the source stays in state from the first render, so asset 2 is
    // never opened.
    view.rerender(withTheme(<TessaraPdfViewer height={200} asset={2} />));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText('pages of first')).toBeOnTheScreen();
    view.unmount();
    expect(first.close).toHaveBeenCalled();
  },
);

viewerTest('a document that opens after its viewer left is closed at once', async () => {
  const pending = deferOpens();
  const view = show(<TessaraPdfViewer height={300} asset={1} />);
  // At this point the cleanup has no document to close; the viewer's promise callback has to do it
  // once the open resolves.
  view.unmount();
  const late = await act(async () => pending[0]!.resolve('late'));
  expect(late.close).toHaveBeenCalled();
});
