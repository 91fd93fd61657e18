/*
 * Exercises the set-up script at two levels: its exported functions are called directly on scratch
 * directories, then a copy of setup.js runs as a child process in a pretend clone. In the child
 * runs a fake npm and fake apt-get append their arguments to log files, and the tests compare
 * those logs with the exit status and output. The shared LOCK object is the baseline for both
 * levels: it is written as the lock file, and altered copies of it provide the mismatches. Several
 * tests run the script repeatedly in one clone, so each run starts from the state the previous one
 * left.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_MISSING, chromiumInstallPlan, findChromium, packagesOutOfDate } from './setup';

function scratch(): string {
  return mkdtempSync(join(tmpdir(), 'setup-'));
}

/**
 * Creates the parent directory first, so callers can name a path in a directory that does not
 * exist yet. It returns the path so that a call can be nested inside another.
 */
function file(path: string, text = '', mode = 0o644): string {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
  // The mode is set by a separate chmod because the mode option of writeFileSync is reduced by the
  // umask and has no effect on a file that already exists.
  chmodSync(path, mode);
  return path;
}

function aged(path: string, secondsAgo: number): void {
  // utimesSync takes seconds while Date.now gives milliseconds, hence the division. A negative
  // secondsAgo dates the file in the future: -60 means one minute from now.
  const when = Date.now() / 1000 - secondsAgo;
  utimesSync(path, when, when);
}

// A lock file of two packages, one of them optional (npm leaves out other platforms' ones).
const LOCK = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { a: '^1.0.0' } },
    'node_modules/a': {
      version: '1.0.0',
      resolved: 'https://registry.example/a/-/a-1.0.0.tgz',
      integrity: 'sha512-aaa',
    },
    'node_modules/fsevents': { version: '2.3.3', optional: true },
  },
};

/** npm's record of an install of `lock`: its packages, the root and the optional one left out. */
function installed(lock: { packages: Record<string, object> }) {
  // The deletes below work on a copy; deleting from lock.packages itself would change the shared
  // LOCK for every later test.
  const packages: Record<string, object> = { ...lock.packages };
  delete packages[''];
  delete packages['node_modules/fsevents'];
  return JSON.stringify({ ...lock, packages });
}

/**
 * Overrides fields of package a and keeps the rest, so a row differs from LOCK in one respect
 * only: withA({ version: '1.0.1' }) still has the original resolved and integrity values.
 */
const withA = (entry: object) => ({
  ...LOCK,
  packages: {
    ...LOCK.packages,
    'node_modules/a': { ...LOCK.packages['node_modules/a'], ...entry },
  },
});

describe('whether the packages need installing', () => {
  const record = (dir: string, text: string) =>
    file(join(dir, 'node_modules', '.package-lock.json'), text);
  it.each([
    ['no node_modules', () => {}, true],
    [
      'node_modules without a finished install',
      (dir: string) => mkdirSync(join(dir, 'node_modules')),
      true,
    ],
    ['a record cut short', (dir: string) => record(dir, installed(LOCK).slice(0, 40)), true],
    [
      'the install of this lock file, the lock file rewritten since',
      (dir: string) => {
        // The record is dated 60 s back and the lock file 60 s ahead, so the lock file is 120 s
        // newer. The expected answer is still false, which a comparison of file times would get
        // wrong.
        aged(record(dir, installed(LOCK)), 60);
        aged(join(dir, 'package-lock.json'), -60);
      },
      false,
    ],
    [
      'a package at another version',
      (dir: string) => record(dir, installed(withA({ version: '1.0.1' }))),
      true,
    ],
    [
      'a package from another source',
      (dir: string) => record(dir, installed(withA({ integrity: 'sha512-bbb' }))),
      true,
    ],
    [
      'a package the lock file does not name',
      (dir: string) =>
        record(
          dir,
          installed({
            ...LOCK,
            packages: { ...LOCK.packages, 'node_modules/c': { version: '1' } },
          }),
        ),
      true,
    ],
    [
      'a package missing',
      (dir: string) => record(dir, JSON.stringify({ ...LOCK, packages: {} })),
      true,
    ],
  ])('%s', (_, arrange, expected) => {
    const dir = scratch();
    // The lock file has to exist before arrange runs, since one row changes its times and
    // utimesSync throws on a missing file.
    file(join(dir, 'package-lock.json'), JSON.stringify(LOCK));
    arrange(dir);
    expect(packagesOutOfDate(dir)).toBe(expected);
  });
});

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH, else chromium or chromium-browser on PATH, and only executable files', () => {
    const dir = scratch();
    const configured = file(join(dir, 'opt', 'chrome'), '', 0o755);
    const browser = file(join(dir, 'b', 'chromium-browser'), '', 0o755);
    // Two decoys come before the real browser on the path: a file named chromium without execute
    // permission in a, and a directory of that name in c. Directories normally carry execute bits,
    // so a permission check alone would accept the second.
    file(join(dir, 'a', 'chromium'), '', 0o644);
    mkdirSync(join(dir, 'c', 'chromium'), { recursive: true });
    const path = ['a', 'c', 'b'].map((d) => join(dir, d)).join(':');

    expect(findChromium({ CHROMIUM_PATH: configured, PATH: path })).toBe(configured);
    expect(findChromium({ PATH: path })).toBe(browser);
    expect(findChromium({ PATH: join(dir, 'a') })).toBeUndefined();
    // A CHROMIUM_PATH that is set but unusable throws, even though this PATH does hold a working
    // chromium-browser; the search does not fall back.
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'a', 'chromium'), PATH: path })).toThrow(
      /CHROMIUM_PATH=.* is not an executable file/,
    );
  });

  it.each([
    [true, ['apt-get'], []],
    [false, ['apt-get', 'sudo'], ['sudo']],
  ])('installs with apt-get (root: %s)', (isRoot, tools, prefix) => {
    // Without root, sudo goes in front of both commands. The Debian variable is passed through env
    // inside the command because sudo commonly resets the environment it is called with.
    expect(chromiumInstallPlan({ isRoot, onPath: (name) => tools.includes(name) })).toEqual({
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
          'chromium',
        ],
      ],
    });
  });

  // The two ways to be stuck: apt-get is there but neither root nor sudo is, or the user is root
  // and there is no apt-get.
  it.each([
    [false, ['apt-get']],
    [true, []],
  ])('stops with one line where it cannot install (root: %s, has %j)', (isRoot, tools) => {
    expect(chromiumInstallPlan({ isRoot, onPath: (name) => tools.includes(name) })).toEqual({
      stop: CHROMIUM_MISSING,
    });
    expect(CHROMIUM_MISSING).toMatch(/package chromium.*CHROMIUM_PATH/);
  });
});

describe('node scripts/setup.js on a fresh clone', () => {
  // A copy of the script in a clone of its own, with an npm that records its calls and installs
  // the way npm does: it empties node_modules, installs, and writes its record of the install last.
  // With NPM_DIES set it stops half-way, a package removed and the rest left as it was.
  function clone() {
    const dir = scratch();
    // file() is called for its side effect of creating the scripts directory, which copyFileSync
    // does not do; the empty file it writes is then overwritten by the copy.
    copyFileSync(join(__dirname, 'setup.js'), file(join(dir, 'scripts', 'setup.js')));
    const lock = (content: object) =>
      file(join(dir, 'package-lock.json'), JSON.stringify(content, null, 2));
    lock(LOCK);
    aged(join(dir, 'package-lock.json'), 60);
    const callsFile = join(dir, 'calls');
    // The fake uses relative paths for node_modules and the lock file, so it acts on the directory
    // it is started in. The log path is absolute and quoted with JSON.stringify to be a valid
    // string literal in the generated source.
    const npm = file(
      join(dir, 'fake-npm.js'),
      `const fs = require('node:fs');
       fs.appendFileSync(${JSON.stringify(callsFile)}, process.argv.slice(2).join(' ') + '\\n');
       if (process.env.NPM_DIES) {
         fs.rmSync('node_modules/a', { recursive: true, force: true });
         process.exit(1);
       }
       fs.rmSync('node_modules', { recursive: true, force: true });
       const lock = JSON.parse(fs.readFileSync('package-lock.json', 'utf8'));
       fs.mkdirSync('node_modules/a', { recursive: true });
       const packages = { ...lock.packages };
       delete packages[''];
       delete packages['node_modules/fsevents'];
       fs.writeFileSync('node_modules/.package-lock.json', JSON.stringify({ ...lock, packages }));`,
    );
    // The env given to spawnSync replaces the parent's environment, so a CHROMIUM_PATH or PATH of
    // the host does not reach the script. A test's own entries are spread last and win over the
    // defaults.
    const setup = (args: string[], env: Record<string, string> = {}) =>
      spawnSync(process.execPath, [join(dir, 'scripts', 'setup.js'), ...args], {
        cwd: dir,
        encoding: 'utf8',
        env: { NODE_ENV: 'test', PATH: '', npm_execpath: npm, ...env },
      });
    // The log exists only once the fake npm has run, so a missing file reads as no calls. It is
    // appended to, and therefore covers all runs in the clone.
    const calls = () => (existsSync(callsFile) ? readFileSync(callsFile, 'utf8') : '');
    return { dir, setup, calls, lock };
  }

  const CI = 'ci --no-audit --no-fund\n';

  it('runs npm ci once, and says so in one line; the second run does nothing', () => {
    const { setup, calls } = clone();
    const first = setup([]);
    expect(first.status).toBe(0);
    expect(first.stdout.trim().split('\n')).toEqual([
      'setup: node_modules does not hold what package-lock.json names; running npm ci',
    ]);
    expect(calls()).toBe(CI);

    const second = setup([]);
    expect([second.status, second.stdout, second.stderr]).toEqual([0, '', '']);
    expect(calls()).toBe(CI);
  });

  it("decides by the lock file's content: rewritten unchanged, nothing; changed, one npm ci", () => {
    const { dir, setup, calls, lock } = clone();
    setup([]);
    lock(LOCK);
    aged(join(dir, 'package-lock.json'), -60);
    expect(setup([]).status).toBe(0);
    expect(calls()).toBe(CI);

    // The record still says 1.0.0, so the first of these runs installs; the record then says 1.1.0
    // and the second run adds nothing, which gives two calls in total.
    lock(withA({ version: '1.1.0' }));
    expect(setup([]).status).toBe(0);
    expect(setup([]).status).toBe(0);
    expect(calls()).toBe(CI + CI);
  });

  it('after an install that stopped half-way, installs again, though the lock file is back as it was', () => {
    const { setup, calls, lock } = clone();
    setup([]);
    lock(withA({ version: '1.1.0' }));
    const died = setup([], { NPM_DIES: '1' });
    expect([died.status, died.stderr]).toEqual([1, 'setup: npm ci failed\n']);

    // The failed run removed node_modules/a but left the record of the first install, which names
    // 1.0.0 just as the restored lock file does. Record and lock file agree, yet a third npm ci is
    // expected, so that agreement alone must not count as a finished install.
    lock(LOCK);
    expect(setup([]).status).toBe(0);
    expect(calls()).toBe(CI + CI + CI);
  });

  it('with --browser, stops before installing anything when Chromium cannot be had', () => {
    const { dir, setup, calls } = clone();
    const missing = setup(['--browser']);
    expect([missing.status, missing.stderr]).toEqual([1, `setup: ${CHROMIUM_MISSING}\n`]);

    const badSetting = setup(['--browser'], { CHROMIUM_PATH: join(dir, 'nothing') });
    expect(badSetting.status).toBe(1);
    expect(badSetting.stderr).toMatch(/^setup: CHROMIUM_PATH=.* is not an executable file\n$/);
    // Neither refusal reached npm: the browser question is settled before any package is
    // installed.
    expect(calls()).toBe('');

    const found = setup(['--browser'], { CHROMIUM_PATH: file(join(dir, 'chromium'), '', 0o755) });
    expect(found.status).toBe(0);
    expect(calls()).toBe(CI);
  });

  // apt-get and sudo stand-ins on a PATH of their own: sudo runs its arguments, and apt-get
  // records them and, when `works`, puts a chromium on that PATH.
  function machine(dir: string, works: boolean): string {
    const bin = join(dir, 'bin');
    file(join(bin, 'sudo'), '#!/bin/sh\nexec "$@"\n', 0o755);
    // Drops its first argument, the DEBIAN_FRONTEND assignment, and runs the rest. It is needed
    // because the PATH given to the script holds this directory alone.
    file(join(bin, 'env'), '#!/bin/sh\nshift\nexec "$@"\n', 0o755);
    // Only the install call creates chromium, so a search after update alone would still find
    // none. chmod is called by its full path because PATH does not lead to it, and the final exit
    // 0 hides the failed test that update leaves behind.
    file(
      join(bin, 'apt-get'),
      `#!/bin/sh\necho "apt-get $*" >> ${join(dir, 'apt')}\n` +
        (works
          ? `[ "$1" = install ] && : > ${bin}/chromium && /bin/chmod +x ${bin}/chromium\nexit 0\n`
          : 'echo "E: Unable to locate package" >&2\nexit 100\n'),
      0o755,
    );
    return bin;
  }

  it.each([
    [true, 0, ''],
    [false, 1, `E: Unable to locate package\n\nsetup: ${CHROMIUM_MISSING}\n`],
  ])(
    'with --browser and apt-get at hand, installs chromium quietly (install works: %s)',
    (works, status, stderr) => {
      const { dir, setup, calls } = clone();
      const result = setup(['--browser'], { PATH: machine(dir, works) });
      expect([result.status, result.stderr]).toEqual([status, stderr]);
      expect(result.stdout.split('\n')[0]).toBe(
        "setup: the browser tests need Chromium; installing Debian's chromium",
      );
      // The failing apt-get exits with 100 on its first call, so the log ends after update:
      // install is not attempted, and npm is not run either.
      expect(readFileSync(join(dir, 'apt'), 'utf8')).toMatch(
        works
          ? /^apt-get update -qq\napt-get install -y -qq chromium\n$/
          : /^apt-get update -qq\n$/,
      );
      expect(calls()).toBe(works ? CI : '');
    },
  );
});
