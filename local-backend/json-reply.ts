import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { type ContentEncoding, chooseEncoding, minimumCompressedBytes } from './static-files.ts';

export const jsonType = 'application/json; charset=utf-8';

const anyEncoding: ReadonlySet<ContentEncoding> = new Set(['br', 'gzip', 'identity']);

// Levels that compress a 5 MB list in tens of milliseconds: a reply is compressed while its caller waits,
// on the event loop (the thread pool is the password hashing's), unlike the build's copies.
const compressors: Readonly<Record<Exclude<ContentEncoding, 'identity'>, (bytes: Buffer) => Buffer>> = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => gzipSync(bytes, { level: 6 }),
};

/**
 * A whole JSON reply, serialised once, with each compressed form made the
 * first time a client asks for it, so a kept reply is compressed once per
 * encoding however often it is sent.
 */
export class JsonReplyBody {
  private readonly bodies = new Map<ContentEncoding, Buffer>();

  constructor(readonly identity: Buffer) {
    this.bodies.set('identity', identity);
  }

  static of(payload: unknown): JsonReplyBody {
    return new JsonReplyBody(Buffer.from(JSON.stringify(payload)));
  }

  /** Whether the reply is large enough for its form to depend on Accept-Encoding. */
  get isCompressible(): boolean {
    return this.identity.length >= minimumCompressedBytes;
  }

  /** The bytes of every form made so far. */
  get byteLength(): number {
    let total = 0;
    for (const body of this.bodies.values()) total += body.length;
    return total;
  }

  encoded(encoding: ContentEncoding): Buffer {
    const known = this.bodies.get(encoding);
    if (known) return known;
    const body = compressors[encoding as Exclude<ContentEncoding, 'identity'>](this.identity);
    this.bodies.set(encoding, body);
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
