// Runs every bench/*.bench.ts module and writes their figures to bench/results.json.
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

type BenchModule = { run: () => Promise<Record<string, unknown>> };

const here = dirname(fileURLToPath(import.meta.url));
/**
 * An optional bench name without its suffix: `start` runs just start.bench.ts, and no argument
 * runs them all.
 */
const only = process.argv[2];
const results: Record<string, unknown> = {};
for (const file of readdirSync(here).filter((name) => name.endsWith('.bench.ts')).sort()) {
  const name = file.replace(/\.bench\.ts$/, '');
  if (only && name !== only) continue;
  const module = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
  console.log(`bench ${name} ...`);
  // Awaited inside the loop, so benches run one after another and don't compete for the processor
  // while timing.
  results[name] = await module.run();
  console.log(JSON.stringify(results[name], null, 2));
}
// Reached after the last bench succeeds; a throw earlier leaves the previous results file
// untouched.
writeFileSync(join(here, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`wrote ${join(here, 'results.json')}`);
