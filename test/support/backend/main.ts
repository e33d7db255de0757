/*
 * Runs the back end from the command line and prints its URL. It serves until SIGINT or SIGTERM,
 * then closes the server before the process exits.
 */
import { startBackend } from './server';

/** Starts the local back end: `tsx test/support/backend/main.ts [--port N] [--static DIR]`. */
async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const value = (flag: string) => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : undefined;
  };
  // Without --port it listens on 8787, not on a free port.
  const backend = await startBackend({ port: Number(value('--port') ?? 8787), staticDir: value('--static') });
  console.log(`local back end on ${backend.url}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
