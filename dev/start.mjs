#!/usr/bin/env node
// `npm start`: runs the TypeScript start script with tsx's loader, in one child process.
import { spawn } from 'node:child_process';

const child = spawn(process.execPath, ['--import', 'tsx', 'dev/start.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
// Signals are passed on (Ctrl-C in a terminal reaches both; the child stops once). Either way the
// child stops its services and this process ends with it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
