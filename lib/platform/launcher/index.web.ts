/** Opens a link in a new browsing context; false when the browser blocked it. */
export async function openUrl(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  return opened !== null;
}
