import type { FastifyInstance } from 'fastify';
import { type BackendContext, jsonRoutes } from '../context.ts';

export function registerSystemRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const routes = jsonRoutes(app);
  routes.GET('/api/health', () => ({ status: 'UP', time: ctx.store.timestamp() }));
  // The reply is whatever is configured: this backend decides, the app compares no versions.
  routes.GET('/api/app/version', () => ({ ...ctx.release }));
}
