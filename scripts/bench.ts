// `npm run bench`: what the production build costs the start route. Builds, serves dist/ with Vite's
// preview server and prints the gzip size of the JavaScript and CSS loaded before the first screen,
// the lazy chunks, the time to the first screen against a blank page and the answered questions'
// figures against a plain list, in Chromium with a 4x slower CPU.
import { preview } from 'vite';
import { chromiumPath } from '../e2e/support/env.ts';
import { firstScreenVerdict, measureFirstScreen, median } from './bench/first_screen.ts';
import { completeStartScreen } from './bench/start_screen.ts';
import { budgetVerdict, buildForProduction, gzipBytes, kb, readStartRoute } from './bench/production_build.ts';
import { reportListScroll } from './bench/list_scroll.ts';

// A median of fewer loads would follow the machine more than the app.
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const cpuSlowdown = 4;
const locale = process.env.BENCH_LOCALE ?? 'ar-SA';
// Each round scrolls both lists top to bottom, about two minutes at 4x.
const listRounds = Math.max(1, Number(process.env.BENCH_LIST_ROUNDS ?? 3));
const dist = 'dist';

function table(title: string, files: string[]): number {
  const sizes = files.map((file) => [file, gzipBytes(dist, file)] as const).sort((a, b) => b[1] - a[1]);
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  console.log(`\n${title}: ${kb(total)} gzip in ${files.length} file(s)`);
  for (const [file, size] of sizes) console.log(`  ${kb(size).padStart(10)}  ${file}`);
  return total;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    console.log('Building for production with example settings …');
    await buildForProduction(dist);
  }
  const route = readStartRoute(dist);
  let firstScreen = '';
  let listWithin = false;

  const startJs = table('Start route JavaScript (static imports of index.html)', route.js);
  table('Start route CSS', route.css);
  table('Lazy JavaScript chunks (dynamic imports)', route.lazyJs);
  if (route.lazyCss.length) table('Lazy CSS', route.lazyCss);

  const server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
  try {
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('vite preview gave no address');
    console.log(`\nServing dist/ at ${url}; ${runs} run(s), CPU ${cpuSlowdown}x slower, locale ${locale} …`);
    const results = await measureFirstScreen({
      url,
      screen: completeStartScreen(locale),
      executablePath: chromiumPath(),
      cpuSlowdown,
      locale,
      runs,
    });
    const times = results.map((r) => r.firstScreenMs);
    const fetched = results[0].fetchedBefore.map((u) => new URL(u).pathname);
    console.log(`Fetched before the first screen (first run): ${fetched.join(', ')}`);
    const lazyEarly = fetched.map((p) => p.replace(/^\//, '')).filter((p) => route.lazyJs.includes(p));
    if (lazyEarly.length) console.log(`  of which lazy chunks, loaded on the way: ${lazyEarly.join(', ')}`);
    const blanks = results.map((r) => r.blankMs);
    console.log(`First screen, complete: median ${Math.round(median(times))} ms (runs: ${times.map((t) => Math.round(t)).join(', ')} ms)`);
    console.log(`Blank page, its header: median ${Math.round(median(blanks))} ms (runs: ${blanks.map((t) => Math.round(t)).join(', ')} ms)`);
    const foreign = [...new Set(results.flatMap((r) => r.foreignTexts))];
    if (foreign.length) console.log(`  texts of another language shown before it: ${foreign.join(', ')}`);
    firstScreen = firstScreenVerdict(results).line;
    console.log(firstScreen);
    listWithin = await reportListScroll({ url, executablePath: chromiumPath(), cpuSlowdown, locale, rounds: listRounds });
  } finally {
    await server.close();
  }

  console.log(`\n${firstScreen}`);
  console.log(`Answered questions against the plain list: ${listWithin ? 'within' : 'OVER'} their budgets`);
  console.log(budgetVerdict(startJs).line);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
