// A stand-in for `fetch` that records every request and answers from a script, for tests of the wire.

export type RecordedRequest = {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | FormData | undefined;
};

export type ScriptedReply = {
  readonly status?: number;
  readonly contentType?: string | null;
  /** A text is sent as UTF-8; bytes are sent as they are. */
  readonly body?: string | Uint8Array;
};

export type RecordingFetch = {
  readonly fetch: (input: string, init?: RequestInit) => Promise<Response>;
  readonly requests: RecordedRequest[];
  /** Queues replies in order; once they run out, every request gets `{"data":{}}`. */
  reply(...replies: ScriptedReply[]): RecordingFetch;
};

export function jsonReply(body: unknown, status = 200): ScriptedReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

export function recordingFetch(): RecordingFetch {
  const requests: RecordedRequest[] = [];
  const queue: ScriptedReply[] = [];
  const recorder: RecordingFetch = {
    requests,
    reply(...replies) {
      queue.push(...replies);
      return recorder;
    },
    fetch(input, init) {
      const body = init?.body;
      requests.push({
        url: input,
        method: init?.method ?? 'GET',
        headers: { ...(init?.headers as Record<string, string> | undefined) }, // the client always passes a plain record
        body: typeof body === 'string' || body instanceof FormData ? body : undefined,
      });
      const next = queue.shift() ?? jsonReply({ data: {} });
      const payload = typeof next.body === 'string' ? new TextEncoder().encode(next.body) : (next.body ?? new Uint8Array());
      const headers = new Headers();
      const contentType = next.contentType === undefined ? 'application/json; charset=utf-8' : next.contentType;
      if (contentType !== null) headers.set('content-type', contentType);
      const status = next.status ?? 200;
      const isNullBodyStatus = status === 204 || status === 205 || status === 304;
      return Promise.resolve(new Response(isNullBodyStatus ? null : new Uint8Array(payload), { status, headers }));
    },
  };
  return recorder;
}
