#!/usr/bin/env node
// Runs every check of the project in turn and ends with one line that totals them all:
// type check, lint and the start route's size count as one test each, the unit and browser suites
// by their own reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = '.test-results';
rmSync(`${results}/unit.json`, { force: true });
rmSync(`${results}/e2e.json`, { force: true });
mkdirSync(results, { recursive: true });

function run(title, command, args) {
  process.stdout.write(`\n=== ${title}: ${command} ${args.join(' ')}\n`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

// One definition of each check: the same npm scripts a developer runs.
const npmScript = (name) => ['npm', ['run', '--silent', name]];

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const summary = [];

function single(name, ok) {
  if (ok) passed += 1;
  else failed += 1;
  summary.push(`${name}: ${ok ? 'ok' : 'FAILED'}`);
}

single('typecheck', run('typecheck', ...npmScript('typecheck')));
single('lint', run('lint', ...npmScript('lint')));
single('start route size', run('start route size', process.execPath, ['--import', 'tsx', 'scripts/start_route_size.ts']));

const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`]);
const unit = readJson(`${results}/unit.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  // A suite that fails to load has no tests of its own to count.
  const broken = (unit.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length;
  failed += broken;
  summary.push(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests + broken} failed`);
} else {
  failed += 1;
  summary.push(`unit: no report (${unitOk ? 'exit 0' : 'failed'})`);
}

spawnSync(process.execPath, ['--import', 'tsx', 'scripts/ensure_chromium.ts'], { stdio: 'inherit' });
const e2eOk = run('browser tests', 'npx', ['playwright', 'test']);
const e2e = readJson(`${results}/e2e.json`);
if (e2e?.stats) {
  const s = e2e.stats;
  passed += s.expected;
  failed += s.unexpected + s.flaky;
  const setupErrors = (e2e.errors ?? []).length;
  failed += setupErrors;
  summary.push(`browser: ${s.expected} passed, ${s.unexpected + s.flaky + setupErrors} failed`);
} else {
  failed += 1;
  summary.push(`browser: no report (${e2eOk ? 'exit 0' : 'failed'})`);
}

if (!existsSync('node_modules')) summary.push('note: node_modules is missing; run npm ci');
process.stdout.write(`\n${summary.join('\n')}\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
