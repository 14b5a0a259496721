/**
 * Gives TypeScript importers of browser.mjs the type of chromiumPath.
 */
export function chromiumPath(): string;
