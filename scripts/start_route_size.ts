// `npm test`'s size check: a production build whose start route loads more than the budget of
// gzip JavaScript fails. `npm run bench` gives the full report, with the time to the first screen.
import { budgetVerdict, buildForProduction, gzipBytes, readStartRoute } from './bench/production_build.ts';

const outDir = '.test-results/build';

async function main(): Promise<void> {
  await buildForProduction(outDir);
  const route = readStartRoute(outDir);
  const verdict = budgetVerdict(route.js.reduce((sum, file) => sum + gzipBytes(outDir, file), 0));
  console.log(`${verdict.line} (${route.js.length} file(s))`);
  process.exitCode = verdict.over ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
