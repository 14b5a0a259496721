/*
 * Checks that the native picker turns the document picker's result into a list of at most one file
 * address, and that the web view's file chooser asks for the file in the same way.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { androidFilePicker } from '../../tessara/tessara_web_view';
import { pickOneFile } from './index.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The control reaches the picker through the platform module; use the Android one everywhere.
jest.mock('./index', () => jest.requireActual('./index.native'));

const asset = (uri: string) => ({ name: 'ticket.pdf', uri, lastModified: 0 });

describe('file chooser', () => {
  // Each row gives the picker's result and the list expected; in the bare path the space is
  // encoded, so `my ticket.pdf` ends as `my%20ticket.pdf`.
  it.each([
    [
      'a chosen file',
      { canceled: false, assets: [asset('file:///cache/ticket.pdf')] },
      ['file:///cache/ticket.pdf'],
    ],
    [
      'a bare local path',
      { canceled: false, assets: [asset('/cache/my ticket.pdf')] },
      ['file:///cache/my%20ticket.pdf'],
    ],
    ['no local path', { canceled: false, assets: [asset('content://docs/1')] }, []],
    ['cancelling', { canceled: true, assets: null }, []],
  ])('%s', async (_name, result, expected) => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce(result as never);
    expect(await pickOneFile()).toEqual(expected);
  });

  it('asks for one file of any type whatever the page accepts', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    // The page wants several PNG images, yet the request stays at one file of any type.
    await androidFilePicker({ acceptTypes: ['image/png'], allowMultiple: true });
    expect(getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false }),
    );
  });
});
