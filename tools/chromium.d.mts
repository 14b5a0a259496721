/**
 * Gives TypeScript callers the signature: no arguments, and a string result.
 */
export function chromiumPath(): string;
