// Test helpers: replies for a fake `fetch`, shaped like what ApiCallResponse reads.

export interface FakeReply {
  status?: number;
  contentType?: string;
  /** Text (sent as UTF-8) or the bytes themselves. */
  body?: string | number[];
  /** Also offer the body as a stream, in 1000-byte chunks, as browsers do. */
  stream?: boolean;
  /** A Content-Length header. */
  contentLength?: number;
}

export function fakeReply({
  status = 200,
  contentType,
  body = '',
  stream = false,
  contentLength,
}: FakeReply): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : Uint8Array.from(body);
  const headers = new Map<string, string>();
  if (contentType !== undefined) headers.set('content-type', contentType);
  if (contentLength !== undefined) headers.set('content-length', String(contentLength));
  let at = 0;
  const reader = {
    read: async () => {
      if (at >= bytes.length) return { done: true, value: undefined };
      const value = bytes.subarray(at, at + 1000);
      at += value.length;
      return { done: false, value };
    },
    cancel: async () => {},
  };
  return {
    status,
    headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
    arrayBuffer: async () => bytes.buffer,
    body: stream ? { getReader: () => reader } : null,
  } as unknown as Response;
}
