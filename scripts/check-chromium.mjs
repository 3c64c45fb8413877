/*
 * Exits with status 1 when no Chromium can be located, so a command chained after it with && does
 * not start without a browser.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const configured = process.env.CHROMIUM_PATH;
/**
 * A configured path is decisive: if it doesn't exist, PATH is not searched.
 */
const found = configured
  ? existsSync(configured)
  : (process.env.PATH ?? '').split(delimiter).some((dir) => existsSync(join(dir, 'chromium')) || existsSync(join(dir, 'chromium-browser')));
if (!found) {
  console.error('Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
