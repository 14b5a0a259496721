/**
 * Browsers answer a framed page's file input themselves; nothing in the app asks for a file, so
 * this yields the cancelled outcome.
 */
export async function pickOneFile(): Promise<string[]> {
  return [];
}
