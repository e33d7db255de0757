import { spawn } from 'node:child_process';

import { exportWeb } from './export_web.mjs';

/**
 * Builds the web app and serves it with the local back end on one port
 * (PORT, 8787 by default; the build is made for that port). The address is
 * printed once the back end listens.
 */
const port = Number(process.env.PORT ?? 8787);
exportWeb(port, 'dist-web');
const server = spawn('npx', ['tsx', 'test/support/backend/main.ts', '--port', String(port), '--static', 'dist-web'], {
  stdio: ['inherit', 'pipe', 'inherit'],
});
let announced = false;
let heard = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced) return;
  // The back end says so once it listens (test/support/backend/main.ts).
  heard += String(chunk);
  if (heard.includes('local back end on')) {
    announced = true;
    console.log(`\nOpen http://127.0.0.1:${port}/ (demo driver +965 50000001, password Passw0rd!)\n`);
  }
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
