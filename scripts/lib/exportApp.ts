import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { readEnvFile, repoRoot } from '../../standin/config';

export interface ExportOptions {
  platform: 'web' | 'android';
  /** Output folder, absolute or relative to the repository root. */
  outDir: string;
  /** Project folder, absolute or relative to the repository root (default: the repository root). */
  projectDir?: string;
  /** Settings file merged under the caller's environment (default `.env.example`). */
  envFile?: string;
  /** Print Expo's output as it comes (default: only on failure). */
  verbose?: boolean;
}

/** The environment of a build: the caller's, with the settings file filling what it leaves unset. */
export function buildEnv(envFile = join(repoRoot, '.env.example')): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const [name, value] of Object.entries(readEnvFile(envFile))) {
    if (env[name] === undefined) env[name] = value;
  }
  return env;
}

/** Runs `expo export` for one platform; rejects with the tail of Expo's output when it fails. */
export function exportApp(opts: ExportOptions): Promise<{ seconds: number }> {
  const started = Date.now();
  const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
  const args = [
    'export',
    '--platform',
    opts.platform,
    '--output-dir',
    resolve(repoRoot, opts.outDir),
  ];
  return new Promise((done, reject) => {
    const child = spawn(expo, args, {
      // Expo takes the project from the working folder.
      cwd: opts.projectDir ? resolve(repoRoot, opts.projectDir) : repoRoot,
      env: buildEnv(opts.envFile),
      stdio: opts.verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) done({ seconds: (Date.now() - started) / 1000 });
      else {
        const tail = output.split('\n').slice(-60).join('\n');
        reject(new Error(`expo export --platform ${opts.platform} failed (exit ${code})\n${tail}`));
      }
    });
  });
}
