// Android draws no page before the app: nothing is typed before it starts.

export interface EarlyTyping {
  value: string;
}

export function keepEarlyTyping(_root: unknown, _how: { replaced: boolean }): void {}

export function takeEarlyTyping(_field: unknown): EarlyTyping | null {
  return null;
}

export function endEarlyTyping(): void {}
