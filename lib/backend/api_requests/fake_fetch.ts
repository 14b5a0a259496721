// Test helpers: replies for a fake `fetch`, shaped like what ApiCallResponse reads.

export interface FakeReply {
  status?: number;
  contentType?: string;
  /** Text (sent as UTF-8) or the bytes themselves. */
  body?: string | number[];
}

export const utf8Bytes = (text: string): number[] => [...new TextEncoder().encode(text)];

export function fakeReply({ status = 200, contentType, body = '' }: FakeReply): Response {
  const bytes = Uint8Array.from(typeof body === 'string' ? utf8Bytes(body) : body);
  const headers = new Map(contentType === undefined ? [] : [['content-type', contentType]]);
  return {
    status,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}
