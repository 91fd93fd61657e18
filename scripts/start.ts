import { relative } from 'node:path';

import { loadSettingsEnv, repoRoot } from '../standin/config';
import { runStandinServer } from '../standin/main';
import { exportApp } from './lib/exportApp';
import { serveStatic } from './lib/staticServer';

// npm start: the stand-in services on the ports of the settings, and the web
// export built with the same settings, served on http://127.0.0.1:8081.

const WEB_PORT = 8081;

async function main() {
  const envFile = loadSettingsEnv();
  console.log(`start: settings from ${relative(repoRoot, envFile)}`);
  const standin = await runStandinServer();
  process.stdout.write('start: building the web export… ');
  const { seconds } = await exportApp({ platform: 'web', outDir: 'dist-web', envFile });
  console.log(`done in ${seconds.toFixed(1)} s`);
  const web = await serveStatic('dist-web', WEB_PORT);
  console.log(`\nstart: the app is on ${web.url}  (Ctrl-C stops everything)\n`);
  const stop = async () => {
    await web.close();
    await standin.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
