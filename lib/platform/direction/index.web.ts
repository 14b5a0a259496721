// In the browser the direction is the page's (`dir` on <html>, lib/platform/document) and the
// root view's style: there is no native side to tell.
export function useNativeDirection(_rtl: boolean): void {}
