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

function file(path: string, text = '', mode = 0o644): string {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
  chmodSync(path, mode);
  return path;
}

function aged(path: string, secondsAgo: number): void {
  const when = Date.now() / 1000 - secondsAgo;
  utimesSync(path, when, when);
}

describe('whether the packages need installing', () => {
  it.each([
    ['no node_modules', () => {}, true],
    [
      'node_modules without a finished install',
      (dir: string) => mkdirSync(join(dir, 'node_modules')),
      true,
    ],
    [
      'an install older than the lock file',
      (dir: string) => aged(file(join(dir, 'node_modules', '.package-lock.json')), 60),
      true,
    ],
    [
      'an install newer than the lock file',
      (dir: string) => {
        aged(join(dir, 'package-lock.json'), 60);
        file(join(dir, 'node_modules', '.package-lock.json'));
      },
      false,
    ],
  ])('%s', (_, arrange, expected) => {
    const dir = scratch();
    file(join(dir, 'package-lock.json'), '{}');
    arrange(dir);
    expect(packagesOutOfDate(dir)).toBe(expected);
  });
});

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH, else chromium or chromium-browser on PATH, and only executable files', () => {
    const dir = scratch();
    const configured = file(join(dir, 'opt', 'chrome'), '', 0o755);
    const browser = file(join(dir, 'b', 'chromium-browser'), '', 0o755);
    file(join(dir, 'a', 'chromium'), '', 0o644);
    mkdirSync(join(dir, 'c', 'chromium'), { recursive: true });
    const path = ['a', 'c', 'b'].map((d) => join(dir, d)).join(':');

    expect(findChromium({ CHROMIUM_PATH: configured, PATH: path })).toBe(configured);
    expect(findChromium({ PATH: path })).toBe(browser);
    expect(findChromium({ PATH: join(dir, 'a') })).toBeUndefined();
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'a', 'chromium'), PATH: path })).toThrow(
      /CHROMIUM_PATH=.* is not an executable file/,
    );
  });

  it.each([
    [true, ['apt-get'], []],
    [false, ['apt-get', 'sudo'], ['sudo']],
  ])('installs with apt-get (root: %s)', (isRoot, tools, prefix) => {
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
  // A copy of the script in a clone of its own, with an npm that records its calls and
  // finishes an install the way npm does.
  function clone() {
    const dir = scratch();
    copyFileSync(join(__dirname, 'setup.js'), file(join(dir, 'scripts', 'setup.js')));
    file(join(dir, 'package-lock.json'), '{}');
    aged(join(dir, 'package-lock.json'), 60);
    const callsFile = join(dir, 'calls');
    const npm = file(
      join(dir, 'fake-npm.js'),
      `const fs = require('node:fs');
       fs.appendFileSync(${JSON.stringify(callsFile)}, process.argv.slice(2).join(' ') + '\\n');
       fs.mkdirSync('node_modules', { recursive: true });
       fs.writeFileSync('node_modules/.package-lock.json', '{}');`,
    );
    const setup = (args: string[], env: Record<string, string> = {}) =>
      spawnSync(process.execPath, [join(dir, 'scripts', 'setup.js'), ...args], {
        cwd: dir,
        encoding: 'utf8',
        env: { NODE_ENV: 'test', PATH: '', npm_execpath: npm, ...env },
      });
    const calls = () => (existsSync(callsFile) ? readFileSync(callsFile, 'utf8') : '');
    return { dir, setup, calls };
  }

  it('runs npm ci once, and says so in one line; the second run does nothing', () => {
    const { setup, calls } = clone();
    const first = setup([]);
    expect(first.status).toBe(0);
    expect(first.stdout.trim().split('\n')).toEqual([
      'setup: node_modules is missing or older than package-lock.json; running npm ci',
    ]);
    expect(calls()).toBe('ci --no-audit --no-fund\n');

    const second = setup([]);
    expect([second.status, second.stdout, second.stderr]).toEqual([0, '', '']);
    expect(calls()).toBe('ci --no-audit --no-fund\n');
  });

  it('with --browser, stops before installing anything when Chromium cannot be had', () => {
    const { dir, setup, calls } = clone();
    const missing = setup(['--browser']);
    expect([missing.status, missing.stderr]).toEqual([1, `setup: ${CHROMIUM_MISSING}\n`]);

    const badSetting = setup(['--browser'], { CHROMIUM_PATH: join(dir, 'nothing') });
    expect(badSetting.status).toBe(1);
    expect(badSetting.stderr).toMatch(/^setup: CHROMIUM_PATH=.* is not an executable file\n$/);
    expect(calls()).toBe('');

    const found = setup(['--browser'], { CHROMIUM_PATH: file(join(dir, 'chromium'), '', 0o755) });
    expect(found.status).toBe(0);
    expect(calls()).toBe('ci --no-audit --no-fund\n');
  });

  // apt-get and sudo stand-ins on a PATH of their own: sudo runs its arguments, and apt-get
  // records them and, when `works`, puts a chromium on that PATH.
  function machine(dir: string, works: boolean): string {
    const bin = join(dir, 'bin');
    file(join(bin, 'sudo'), '#!/bin/sh\nexec "$@"\n', 0o755);
    file(join(bin, 'env'), '#!/bin/sh\nshift\nexec "$@"\n', 0o755);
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
      expect(readFileSync(join(dir, 'apt'), 'utf8')).toMatch(
        works
          ? /^apt-get update -qq\napt-get install -y -qq chromium\n$/
          : /^apt-get update -qq\n$/,
      );
      expect(calls()).toBe(works ? 'ci --no-audit --no-fund\n' : '');
    },
  );
});
