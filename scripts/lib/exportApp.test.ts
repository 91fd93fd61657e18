import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exampleEnv } from '../../standin/config';
import { exportApp } from './exportApp';

// Two web exports of the same project with different settings, the second started while the
// first runs: each bundle carries its own service addresses and never the other's, though both
// builds share Metro's cache.

const isSetting = (name: string) => name.startsWith('VONA_') || name === 'SECRET_KEY_VONA';

/** The stand-in's settings with every address on another port. */
function settingsFile(dir: string, port: number): string {
  const file = join(dir, `${port}.env`);
  const lines = Object.entries(exampleEnv()).map(
    ([name, value]) => `${name}=${value.split('127.0.0.1:4010').join(`127.0.0.1:${port}`)}`,
  );
  writeFileSync(file, lines.join('\n') + '\n');
  return file;
}

function bundleText(outDir: string): string {
  const js = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('two web exports at once with different settings: each bundle carries only its own', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'exports-'));
  // The settings come from the files alone, not from this process's environment.
  const inherited = Object.keys(process.env).filter(isSetting);
  const saved = Object.fromEntries(inherited.map((name) => [name, process.env[name]]));
  inherited.forEach((name) => delete process.env[name]);
  try {
    const ports = [4910, 4920];
    const build = (port: number) =>
      exportApp({
        platform: 'web',
        outDir: join(dir, String(port)),
        envFile: settingsFile(dir, port),
      });
    const first = build(ports[0]);
    await sleep(3000);
    await Promise.all([first, build(ports[1])]);

    for (const [own, other] of [ports, [...ports].reverse()]) {
      const text = bundleText(join(dir, String(own)));
      expect([own, text.includes(`127.0.0.1:${own}/api/`)]).toEqual([own, true]);
      expect([own, text.includes(`127.0.0.1:${other}`)]).toEqual([own, false]);
    }
  } finally {
    Object.assign(process.env, saved);
    rmSync(dir, { recursive: true, force: true });
  }
}, 180_000);
