// Test helpers: replies for a fake `fetch`, shaped like what ApiCallResponse reads.

export interface FakeReply {
  status?: number;
  contentType?: string;
  /** Text (sent as UTF-8) or the bytes themselves. */
  body?: string | number[];
}

export function fakeReply({ status = 200, contentType, body = '' }: FakeReply): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : Uint8Array.from(body);
  const headers = new Map(contentType === undefined ? [] : [['content-type', contentType]]);
  return {
    status,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response;
}
