import { spawn } from 'node:child_process';

import { exportWeb } from './export_web.mjs';

/** Builds the web app and serves it with the local back end on one port. */
const port = Number(process.env.PORT ?? 8787);
exportWeb(port, 'dist-web');
const server = spawn('npx', ['tsx', 'test/support/backend/main.ts', '--port', String(port), '--static', 'dist-web'], {
  stdio: 'inherit',
});
console.log(`\nOpen http://127.0.0.1:${port}/ (demo driver +965 50000001, password Passw0rd!)\n`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
