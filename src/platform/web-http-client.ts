/** The HTTP client's own error for a request that got no answer at all; its message is ready to show. */
export class HttpConnectionError extends Error {
  constructor(options?: ErrorOptions) {
    super('Bağlantı kurulamadı.', options);
    this.name = 'HttpConnectionError';
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The web HTTP client under the API client: the browser's `fetch`, except that a request which
 * never reached the backend fails with `HttpConnectionError` rather than the browser's English
 * "Failed to fetch" (or "Load failed", or "NetworkError when ...", each browser its own).
 */
export function webHttpClient(fetchImpl: Fetch = (input, init) => fetch(input, init)): Fetch {
  return async (input, init) => {
    try {
      return await fetchImpl(input, init);
    } catch (error) {
      // fetch rejects with a TypeError for every failure of the connection, and with nothing else
      // but an abort, which no request here asks for.
      if (error instanceof TypeError) throw new HttpConnectionError({ cause: error });
      throw error;
    }
  };
}
