import { getDocumentAsync } from 'expo-document-picker';

/**
 * Lets the user choose one file of any type. Yields its `file://` address, or an empty list when
 * the user cancelled or the file has no local path.
 */
export async function pickOneFile(): Promise<string[]> {
  const result = await getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const uri = result.canceled ? undefined : result.assets[0]?.uri;
  const fileUri = uri === undefined ? null : toFileUri(uri);
  return fileUri === null ? [] : [fileUri];
}

function toFileUri(uri: string): string | null {
  if (uri.startsWith('file://')) return uri;
  if (uri.startsWith('/')) return `file://${encodeURI(uri)}`;
  // content:// and other schemes have no local path.
  return null;
}
