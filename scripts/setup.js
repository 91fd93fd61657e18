// Runs before `npm start` and `npm test` with nothing but Node, so it works on a fresh clone:
// installs the packages when they are missing or older than the lock file, and for the tests,
// Debian's chromium when the browser tests would not find one. Otherwise it does nothing.
//
//   node scripts/setup.js            the packages
//   node scripts/setup.js --browser  the packages and Chromium
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { accessSync, constants, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const ROOT = join(__dirname, '..');
const CHROMIUM_PACKAGE = 'chromium';
const CHROMIUM_MISSING =
  `Chromium not found: install Debian's package ${CHROMIUM_PACKAGE} ` +
  `("apt-get install -y ${CHROMIUM_PACKAGE}"), or set CHROMIUM_PATH to its executable.`;

/** @param {string} path */
function modifiedMs(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * True when `node_modules` is missing or was installed from an older `package-lock.json`.
 * npm writes `node_modules/.package-lock.json` at the end of every install, so its time is
 * the installation's, and a half-finished install has none.
 * @param {string} [root]
 */
function packagesOutOfDate(root = ROOT) {
  const installed = modifiedMs(join(root, 'node_modules', '.package-lock.json'));
  if (installed === undefined) return true;
  const lock = modifiedMs(join(root, 'package-lock.json'));
  return lock !== undefined && installed < lock;
}

/**
 * Where `name` is on PATH as an executable file; undefined when it is not.
 * @param {string} name
 * @param {Record<string, string | undefined>} [env]
 */
function onPath(name, env = process.env) {
  return (env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => join(dir, name))
    .find(isExecutable);
}

/**
 * Debian's chromium as the browser tests launch it: the setting CHROMIUM_PATH, else
 * `chromium` (or `chromium-browser`) on PATH; undefined when there is none.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | undefined}
 */
function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  return onPath('chromium', env) ?? onPath('chromium-browser', env);
}

/**
 * How to install Chromium here: the commands to run, or the one line to stop with.
 * @param {{ isRoot: boolean, onPath: (name: string) => boolean }} machine
 * @returns {{ commands: string[][] } | { stop: string }}
 */
function chromiumInstallPlan({ isRoot, onPath }) {
  if (!onPath('apt-get')) return { stop: CHROMIUM_MISSING };
  if (!isRoot && !onPath('sudo')) return { stop: CHROMIUM_MISSING };
  const prefix = isRoot ? [] : ['sudo'];
  return {
    commands: [
      [...prefix, 'apt-get', 'update', '-qq'],
      [
        ...prefix,
        'env',
        'DEBIAN_FRONTEND=noninteractive',
        'apt-get',
        'install',
        '-y',
        '-qq',
        CHROMIUM_PACKAGE,
      ],
    ],
  };
}

/** @param {string[]} argv */
function run([command, ...args]) {
  return spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' }).status === 0;
}

/**
 * Runs a command and shows what it printed only when it fails.
 * @param {string[]} argv
 */
function runQuietly([command, ...args]) {
  const result = spawnSync(command, args, { cwd: ROOT, encoding: 'utf8' });
  if (result.status === 0) return true;
  process.stderr.write(
    `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}\n`,
  );
  return false;
}

/** @param {string} line */
function stop(line) {
  console.error(`setup: ${line}`);
  process.exit(1);
}

function installPackages() {
  if (!packagesOutOfDate()) return;
  console.log('setup: node_modules is missing or older than package-lock.json; running npm ci');
  // The npm that runs this script, when there is one.
  const npm = process.env.npm_execpath
    ? [process.execPath, process.env.npm_execpath]
    : [process.platform === 'win32' ? 'npm.cmd' : 'npm'];
  if (!run([...npm, 'ci', '--no-audit', '--no-fund'])) stop('npm ci failed');
}

function installChromium() {
  try {
    if (findChromium()) return;
  } catch (error) {
    stop(error instanceof Error ? error.message : String(error));
  }
  const plan = chromiumInstallPlan({
    isRoot: process.getuid?.() === 0,
    onPath: (name) => onPath(name) !== undefined,
  });
  if ('stop' in plan) stop(plan.stop);
  console.log(`setup: the browser tests need Chromium; installing Debian's ${CHROMIUM_PACKAGE}`);
  if (!plan.commands.every(runQuietly) || !findChromium()) stop(CHROMIUM_MISSING);
}

if (require.main === module) {
  if (process.argv.includes('--browser')) installChromium();
  installPackages();
}

module.exports = { CHROMIUM_MISSING, chromiumInstallPlan, findChromium, packagesOutOfDate };
