// Before the browser tests: the Chromium that e2e/support/env.ts finds, or else, as root on Debian,
// Debian's chromium package installed. Elsewhere it only says what to do; the browser tests then
// fail with the same message.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from '../e2e/support/env.ts';

function found(): boolean {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

const onPath = (name: string) => spawnSync('which', [name], { stdio: 'ignore' }).status === 0;

if (!found()) {
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium package");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (!found()) console.log('Installing chromium did not give a browser on PATH');
  } else {
    console.log('Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  }
}
