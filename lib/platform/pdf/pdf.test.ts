/*
 * Checks how the Android and web versions of openPdfDocument turn a bundled asset into an open
 * document. The asset lookup, fetch and pdf.js are all replaced, so only the handover between them
 * is exercised. The web module keeps fetched bytes per module id across tests, which is why each
 * web test uses an id of its own.
 */
import { Asset } from 'expo-asset';

import { openPdfDocument as openOnAndroid } from './index.native';
import { openPdfDocument as openOnWeb, setPdfJsImportForTests } from './index.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));

// pdf.js itself cannot load in jest (it reads import.meta); this one parses nothing.
const getDocument = jest.fn((_params: { data: Uint8Array }) => ({
  promise: Promise.resolve({ destroy: jest.fn() }),
}));
// Has to run before the first web open, because the loaded library is kept from then on.
setPdfJsImportForTests(
  async () =>
    ({
      GlobalWorkerOptions: {},
      PDFWorker: jest.fn(),
      getDocument,
    }) as unknown as typeof import('pdfjs-dist'),
);

const fromModule = jest.mocked(Asset.fromModule);
const fetchMock = jest.fn();
global.fetch = fetchMock;

const pdfBytes = new Uint8Array([37, 80, 68, 70]); // "%PDF"

beforeEach(() => {
  fromModule.mockReset();
  fetchMock.mockReset();
  // Cleared, not reset: a reset would also drop the implementation that returns the loading task.
  getDocument.mockClear();
});

test('on Android a bundled map is handed over as its file:// copy', async () => {
  const downloadAsync = jest.fn(async () => undefined);
  fromModule.mockReturnValue({ downloadAsync, localUri: 'file:///cache/map.pdf' } as never);
  expect(await openOnAndroid({ asset: 5 })).toMatchObject({ uri: 'file:///cache/map.pdf' });
  expect(downloadAsync).toHaveBeenCalled();
});

test('on the web an asset is fetched once per session and pdf.js gets a copy each time', async () => {
  fromModule.mockReturnValue({ uri: '/assets/map.pdf' } as never);
  fetchMock.mockResolvedValue({ ok: true, arrayBuffer: async () => pdfBytes.slice().buffer });
  await openOnWeb({ asset: 11 });
  await openOnWeb({ asset: 11 });
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const handed = getDocument.mock.calls.map(([params]) => params.data);
  expect(handed).toEqual([pdfBytes, pdfBytes]);
  // Equal bytes in distinct arrays: pdf.js takes over the buffer it is given, so sharing the
  // cached one would break the second open.
  expect(handed[0]).not.toBe(handed[1]);
});

test('on the web a failed fetch fails the open and is tried again next time', async () => {
  fromModule.mockReturnValue({ uri: '/assets/missing.pdf' } as never);
  fetchMock.mockResolvedValueOnce({ ok: false, status: 404 });
  await expect(openOnWeb({ asset: 12 })).rejects.toThrow('HTTP 404');
  fetchMock.mockResolvedValueOnce({ ok: true, arrayBuffer: async () => pdfBytes.slice().buffer });
  // Succeeds only because the rejected fetch was removed from the cache under id 12.
  await expect(openOnWeb({ asset: 12 })).resolves.toBeDefined();
});
