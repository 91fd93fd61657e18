import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The repository root (this file lives in `standin/`). */
export const repoRoot = join(__dirname, '..');

/**
 * Reads a dotenv-style file: `NAME=value` lines, `#` comments, optional
 * single or double quotes around the value. Nothing is expanded.
 */
export function readEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (!existsSync(file)) return values;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = trimmed.indexOf('=');
    if (eq <= 0) continue;
    const name = trimmed
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = trimmed.slice(eq + 1).trim();
    if (
      value.length >= 2 &&
      ((value.startsWith('"') && value.endsWith('"')) ||
        (value.startsWith("'") && value.endsWith("'")))
    ) {
      value = value.slice(1, -1);
    }
    values[name] = value;
  }
  return values;
}

/**
 * Copies the values of an env file into `process.env`, keeping every value
 * the caller already set. Returns the names it filled in.
 */
export function loadEnvIntoProcess(file: string): string[] {
  const filled: string[] = [];
  for (const [name, value] of Object.entries(readEnvFile(file))) {
    if (process.env[name] === undefined) {
      process.env[name] = value;
      filled.push(name);
    }
  }
  return filled;
}

/** The committed stand-in values (`.env.example`). */
export function exampleEnv(): Record<string, string> {
  return readEnvFile(join(repoRoot, '.env.example'));
}

/** The secrets the stand-in checks against: the environment first, then `.env.example`. */
export interface StandinSecrets {
  clientUsername: string;
  clientPassword: string;
  secretKey: string;
  corporateToken: string;
}

export function secretsFromEnv(env: NodeJS.ProcessEnv = process.env): StandinSecrets {
  const example = exampleEnv();
  const pick = (name: string): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : (example[name] ?? '');
  };
  return {
    clientUsername: pick('VONA_CLIENT_USERNAME'),
    clientPassword: pick('VONA_CLIENT_PASSWORD'),
    secretKey: pick('SECRET_KEY_VONA'),
    corporateToken: pick('VONA_CORPORATE_TOKEN'),
  };
}

/** The port of a base address such as `http://127.0.0.1:4010/api/`. */
export function portOf(url: string | undefined, fallback: number): number {
  if (!url) return fallback;
  try {
    const parsed = new URL(url);
    return parsed.port ? Number(parsed.port) : fallback;
  } catch {
    return fallback;
  }
}

/** Loads `.env`, or `.env.example` when there is no `.env`, keeping what the caller set. Returns the file used. */
export function loadSettingsEnv(): string {
  const own = join(repoRoot, '.env');
  const file = existsSync(own) ? own : join(repoRoot, '.env.example');
  loadEnvIntoProcess(file);
  return file;
}
