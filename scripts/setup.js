// Runs before `npm start` and `npm test` with nothing but Node, so it works on a fresh clone:
// installs the packages when node_modules does not hold what the lock file names, and for the
// tests, Debian's chromium when the browser tests would not find one. Otherwise it does nothing.
//
//   node scripts/setup.js            the packages
//   node scripts/setup.js --browser  the packages and Chromium
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { accessSync, constants, readFileSync, rmSync, statSync } = require('node:fs');
const { delimiter, join } = require('node:path');

const ROOT = join(__dirname, '..');
const CHROMIUM_PACKAGE = 'chromium';
const CHROMIUM_MISSING =
  `Chromium not found: install Debian's package ${CHROMIUM_PACKAGE} ` +
  `("apt-get install -y ${CHROMIUM_PACKAGE}"), or set CHROMIUM_PATH to its executable.`;

/** @param {string} path */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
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

/** npm's record of the installed tree, written as the last step of every install. */
const installRecord = (root = ROOT) => join(root, 'node_modules', '.package-lock.json');

/** What a lock file's entry pins: the version, where it came from, its checksum. */
const PINNED = ['version', 'resolved', 'integrity', 'link'];

/**
 * True when `node_modules` does not hold what `package-lock.json` names, by content alone (a lock
 * file rewritten unchanged, whatever its time, installs nothing): there is no finished install
 * (npm writes its record `node_modules/.package-lock.json` last, and the record is removed before
 * an install starts), a package the lock names is missing or pinned otherwise, or one it does not
 * name is there. An optional package may be missing: npm leaves out other platforms' ones.
 * @param {string} [root]
 */
function packagesOutOfDate(root = ROOT) {
  const installed = readJson(installRecord(root))?.packages;
  if (typeof installed !== 'object' || installed === null) return true;
  const locked = readJson(join(root, 'package-lock.json'))?.packages;
  if (typeof locked !== 'object' || locked === null) return false;
  const differs = Object.entries(locked).some(([path, entry]) => {
    if (path === '') return false;
    const got = installed[path];
    if (got === undefined) return !entry.optional && !entry.devOptional;
    return PINNED.some((field) => got[field] !== entry[field]);
  });
  return differs || Object.keys(installed).some((path) => !(path in locked));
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
  console.log('setup: node_modules does not hold what package-lock.json names; running npm ci');
  // An install that stops half-way must not leave a record saying it finished.
  rmSync(installRecord(), { force: true });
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
