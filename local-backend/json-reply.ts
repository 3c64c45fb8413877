import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { type ContentEncoding, chooseEncoding, minimumCompressedBytes } from './static-files.ts';

export const jsonType = 'application/json; charset=utf-8';

const anyEncoding: ReadonlySet<ContentEncoding> = new Set(['br', 'gzip', 'identity']);

/** How hard to compress: a reply sent once gets it done fast, a kept one small, as it is sent many times. */
export type CompressionEffort = 'fast' | 'small';

// A reply is compressed while its caller waits, on the event loop (the thread pool is the password
// hashing's), unlike the build's copies: a 5 MB list takes about 5 ms fast and 35 ms small. Past
// `largeBytes` the small level would hold every other request for hundreds of milliseconds.
const largeBytes = 8 * 1024 * 1024;
const levels: Readonly<Record<CompressionEffort, { brotli: number; gzip: number }>> = {
  fast: { brotli: 1, gzip: 1 },
  small: { brotli: 5, gzip: 6 },
};

function compress(encoding: Exclude<ContentEncoding, 'identity'>, bytes: Buffer, effort: CompressionEffort): Buffer {
  const level = levels[bytes.length > largeBytes ? 'fast' : effort];
  return encoding === 'br'
    ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: level.brotli, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    : gzipSync(bytes, { level: level.gzip });
}

/**
 * A whole JSON reply, serialised once, with each compressed form made the
 * first time a client asks for it, so a kept reply is compressed once per
 * encoding however often it is sent.
 */
export class JsonReplyBody {
  private readonly compressed = new Map<ContentEncoding, Buffer>();

  constructor(
    readonly identity: Buffer,
    private readonly effort: CompressionEffort,
  ) {}

  static of(payload: unknown, effort: CompressionEffort = 'fast'): JsonReplyBody {
    return new JsonReplyBody(Buffer.from(JSON.stringify(payload)), effort);
  }

  /** Whether the reply is large enough for its form to depend on Accept-Encoding. */
  get isCompressible(): boolean {
    return this.identity.length >= minimumCompressedBytes;
  }

  /** The bytes of every form made so far. */
  get byteLength(): number {
    let total = this.identity.length;
    for (const body of this.compressed.values()) total += body.length;
    return total;
  }

  encoded(encoding: ContentEncoding): Buffer {
    if (encoding === 'identity') return this.identity;
    const known = this.compressed.get(encoding);
    if (known) return known;
    const body = compress(encoding, this.identity, this.effort);
    this.compressed.set(encoding, body);
    return body;
  }
}

/** Sends a JSON reply in the best encoding the client accepts, the same bytes once decoded. */
export function sendJson(request: FastifyRequest, reply: FastifyReply, status: number, body: JsonReplyBody): FastifyReply {
  reply.code(status).type(jsonType);
  if (!body.isCompressible) return reply.send(body.identity);
  reply.header('Vary', 'Accept-Encoding');
  const encoding = chooseEncoding(request.headers['accept-encoding'], anyEncoding);
  if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
  return reply.send(body.encoded(encoding));
}
