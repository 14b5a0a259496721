/**
 * Types chromium_path.mjs, which throws when it finds no browser.
 */
export function chromiumPath(): string;
