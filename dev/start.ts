// `npm start`: the auth emulator with the demo administrator, the development backend and the app's
// dev server; prints where to go and stops all three on Ctrl-C.
import { startDevServices } from './services.ts';
import { devSettings } from './settings.ts';

async function run(): Promise<void> {
  process.stdout.write('Starting the auth emulator, the backend and the app…\n');
  const services = await startDevServices({
    ports: devSettings.ports,
    projectId: devSettings.projectId,
    admin: { email: devSettings.adminEmail, password: devSettings.adminPassword },
    backendLog: (line) => process.stdout.write(`backend: ${line}\n`),
  });
  process.stdout.write(
    [
      '',
      `  Open the app:       ${services.appUrl}`,
      `  Backend:            ${services.backendUrl}`,
      `  Auth emulator:      ${services.authUrl}`,
      `  Demo administrator: ${devSettings.adminEmail} / ${devSettings.adminPassword}`,
      '',
      '  Ctrl-C stops everything.',
      '',
    ].join('\n'),
  );

  let stopping = false;
  const shutDown = (signal: NodeJS.Signals) => {
    // A second Ctrl-C does not wait; leaving the process also ends the emulator's process group.
    if (stopping) process.exit(130);
    stopping = true;
    process.stdout.write(`\n${signal}: stopping… (again to quit at once)\n`);
    const stuck = setTimeout(() => {
      process.stderr.write('Stopping took too long; quitting.\n');
      process.exit(1);
    }, 15_000);
    services.stop().then(
      () => {
        clearTimeout(stuck);
        process.exit(0);
      },
      (error: unknown) => {
        process.stderr.write(`Stopping failed: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  // SIGHUP too: a closed terminal would otherwise end the process at once, leaving the emulator.
  process.on('SIGINT', shutDown);
  process.on('SIGTERM', shutDown);
  process.on('SIGHUP', shutDown);
}

run().catch((error: unknown) => {
  process.stderr.write(`Could not start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
