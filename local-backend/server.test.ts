import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalBackend, startLocalBackend } from './server.ts';

let dir = '';
let dev: LocalBackend;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'varduna-static-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>Varduna</title>');
  await writeFile(join(dir, 'assets', 'app.js'), 'console.log(1)');
  dev = await startLocalBackend({ port: 0, staticDir: dir, mode: 'dev' });
});
afterAll(async () => {
  await dev.close();
  await rm(dir, { recursive: true, force: true });
});

const get = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${dev.url}${path}`, init);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

describe('serving the app beside the API', () => {
  it.each([
    ['the root', '/', 200, 'text/html; charset=utf-8'],
    ['a route of the app', '/aile/uyeler', 200, 'text/html; charset=utf-8'],
    ['a bundled file', '/assets/app.js', 200, 'application/javascript; charset=utf-8'],
    ['a missing file', '/assets/yok.js', 404, 'application/json; charset=utf-8'],
    ['a missing endpoint', '/api/yok', 404, 'application/json; charset=utf-8'],
    ['a test control outside test mode', '/__test/reset', 404, 'application/json; charset=utf-8'],
  ])('answers %s', async (_case, path, status, type) => {
    expect(await get(path)).toMatchObject({ status, type });
  });

  it('never serves a file outside its folder', async () => {
    const escaped = await get('/%2e%2e/%2e%2e/etc/passwd');
    expect(escaped.text).not.toContain('root:');
  });

  it('refuses a test control in development mode even when posted', async () => {
    const reply = await fetch(`${dev.url}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(reply.status).toBe(404);
  });

  it('listens on loopback only', async () => {
    await expect(startLocalBackend({ port: 0, host: '0.0.0.0', staticDir: null })).rejects.toThrow(/loopback/);
  });
});
