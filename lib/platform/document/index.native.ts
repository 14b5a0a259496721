// Android has no page around the app: its language and direction are the root view's, and
// its launch picture is the system's launch screen (lib/platform/launch_screen).

export function describeDocument(_lang: string, _rtl: boolean, _scheme: 'light' | 'dark'): void {}

export function setDescription(_text: string): void {}

export function removeBootSplash(): void {}
