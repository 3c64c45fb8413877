import type { FastifyInstance } from 'fastify';
import { type BackendContext, type ReleaseReply, defaultReleaseReply, fieldsOf, jsonRoutes } from '../context.ts';
import { badRequest } from '../http-error.ts';
import { seedLargeWorkspace } from '../large-seed.ts';

/** Controls for end-to-end tests and benchmarks; they exist only in test mode and lie outside "/api/". */
export function registerTestRoutes(app: FastifyInstance, ctx: BackendContext, reset: (startAt?: Date) => Promise<void>): void {
  const routes = jsonRoutes(app);

  // `now` (an ISO instant) seeds the data as of that moment, and the backend's clock runs on from it.
  routes.POST('/__test/reset', async (request) => {
    const fields = fieldsOf(request);
    const text = fields.optionalText('now', 'now geçersiz.', 40);
    const startAt = text === null ? undefined : new Date(text);
    if (startAt !== undefined && Number.isNaN(startAt.getTime())) throw badRequest('now geçersiz.');
    await reset(startAt);
    return { reset: true };
  });

  routes.POST('/__test/release', (request) => {
    const fields = fieldsOf(request);
    const next: Record<string, unknown> = { ...defaultReleaseReply };
    for (const key of Object.keys(defaultReleaseReply) as (keyof ReleaseReply)[]) {
      if (!fields.has(key)) continue;
      const value = fields.raw(key);
      const isFlag = typeof defaultReleaseReply[key] === 'boolean';
      if (isFlag ? typeof value !== 'boolean' : value !== null && typeof value !== 'string') throw badRequest(`${key} geçersiz.`);
      next[key] = value;
    }
    ctx.release = next as ReleaseReply;
    return ctx.release;
  });

  routes.POST('/__test/seed-large', async (request) => {
    const count = fieldsOf(request).optionalInteger('transactions', 'transactions 1 ile 100000 arasında olmalı.', 1, 100_000) ?? 10_000;
    return seedLargeWorkspace(ctx.store, count);
  });
}
