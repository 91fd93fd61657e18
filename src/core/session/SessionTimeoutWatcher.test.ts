/*
 * Plays scripts of touches, waits and lifecycle changes against a real watcher and a real stream
 * on a fake clock, and compares the timeouts reported with the expected ones. `run` turns each
 * step into a call and gives back pairs of the timeout and the milliseconds since the script
 * began. Stream events arrive in microtasks, so `run` lets these drain after each step before it
 * goes on. The last block checks the stream by itself.
 */
import { SessionEvent, SessionStateStream } from './sessionStateStream';
import { SessionTimeoutWatcher, type SessionTimeout } from './SessionTimeoutWatcher';

const S = 1000;

/**
 * A step of a script:
 * - `start`/`stop`: start- or stop-listening on the stream
 * - `touch`: a pointer-down
 * - `wait`: time passes with the app running
 * - `away`: the phone has the app in the background and runs no timers (the clock moves on)
 * - `background`/`foreground`/`inactive`: lifecycle changes
 */
type Step =
  | 'start'
  | 'stop'
  | 'touch'
  | 'background'
  | 'inactive'
  | 'foreground'
  | ['wait', number]
  | ['away', number];

async function run(steps: Step[]): Promise<[SessionTimeout, number][]> {
  const t0 = Date.now();
  const stream = new SessionStateStream();
  const reports: [SessionTimeout, number][] = [];
  const watcher = new SessionTimeoutWatcher({
    inactivityMs: 270 * S,
    focusLossMs: 270 * S,
    debounceMs: 10 * S,
    stream,
    // The stop-listening added here is delivered only after this callback returns, so the watcher
    // is still watching until the next `flush`; what keeps a second timeout from being reported
    // meanwhile is that `report` cancels both timers.
    onTimeout: (which) => {
      reports.push([which, Date.now() - t0]);
      // What the app root does first.
      stream.add(SessionEvent.stopListening);
    },
  });
  watcher.attach();
  const flush = async () => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  for (const step of steps) {
    if (step === 'start') stream.add(SessionEvent.startListening);
    else if (step === 'stop') stream.add(SessionEvent.stopListening);
    else if (step === 'touch') watcher.pointerDown();
    else if (step === 'background') watcher.lifecycle('paused');
    else if (step === 'inactive') watcher.lifecycle('inactive');
    else if (step === 'foreground') watcher.lifecycle('resumed');
    else if (step[0] === 'wait') {
      // In slices, so that each report's stop-listening arrives before the next timer.
      for (let left = step[1]; left > 0; left -= Math.min(left, S)) {
        // The last slice is whatever remains. A wait of 0 runs no slice, so no timer fires and
        // only the flush after the step happens.
        jest.advanceTimersByTime(Math.min(left, S));
        await flush();
      }
    } else jest.setSystemTime(Date.now() + step[1]);
    await flush();
  }
  watcher.detach();
  return reports;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('the session-timeout watcher', () => {
  // Times count from the script's start. In the earlier-window case, the start at 0 s closes the
  // window until 10 s, so the one at 3 s records nothing and no timer runs; the touch at 603 s
  // then gives 603 + 270 = 873 s. In the 200 s absence, the touch on return moves the inactivity
  // deadline to 470 s and the script ends at 469 s. When both timers are due at 270 s, inactivity
  // wins because its timer was started first.
  test.each<[string, Step[], [SessionTimeout, number][]]>([
    ['no timeout while not watching', ['touch', ['wait', 1000 * S]], []],
    [
      'touches before the watch starts are not recorded',
      ['touch', ['wait', 5 * S], 'start', ['wait', 300 * S]],
      [['inactivity', 275 * S]],
    ],
    [
      'start-listening records an activity: timeout 270 s later',
      ['start', ['wait', 300 * S]],
      [['inactivity', 270 * S]],
    ],
    [
      'a touch 5 s after a recorded one is ignored (timeout 265 s after it)',
      ['start', ['wait', 5 * S], 'touch', ['wait', 300 * S]],
      [['inactivity', 270 * S]],
    ],
    [
      'a touch 10 s after a recorded one restarts the 270 s',
      ['start', ['wait', 10 * S], 'touch', ['wait', 300 * S]],
      [['inactivity', 280 * S]],
    ],
    [
      'stop-listening cancels the watch',
      ['start', ['wait', 100 * S], 'stop', ['wait', 1000 * S]],
      [],
    ],
    [
      'start-listening inside the window of an earlier activity starts no timer until a touch',
      ['start', ['wait', 3 * S], 'stop', 'start', ['wait', 600 * S], 'touch', ['wait', 300 * S]],
      [['inactivity', 873 * S]],
    ],
    [
      'away for 200 s, back, a touch: the session goes on',
      [
        'start',
        'background',
        ['away', 200 * S],
        'foreground',
        ['wait', 0],
        'touch',
        ['wait', 269 * S],
      ],
      [],
    ],
    [
      'away for 300 s: the passed focus-loss deadline fires on return',
      ['start', 'background', ['away', 300 * S], 'foreground'],
      [['focusLoss', 300 * S]],
    ],
    [
      'resuming cancels the focus-loss timer',
      ['start', 'background', ['wait', 100 * S], 'foreground', 'touch', ['wait', 400 * S]],
      [['inactivity', 370 * S]],
    ],
    [
      'losing focus again does not restart a running focus-loss timer',
      ['start', 'inactive', ['wait', 100 * S], 'touch', 'background', ['wait', 200 * S]],
      [['focusLoss', 270 * S]],
    ],
    [
      'both timers due at once: the timeout is reported once',
      ['start', 'background', ['wait', 600 * S]],
      [['inactivity', 270 * S]],
    ],
    [
      'after a timeout, the next start-listening watches again',
      ['start', ['wait', 300 * S], ['wait', 100 * S], 'start', ['wait', 300 * S]],
      [
        ['inactivity', 270 * S],
        ['inactivity', 670 * S],
      ],
    ],
  ])('%s', async (_name, steps, expected) => {
    // Compares the whole list, so a repeated or extra report fails a case as surely as a missing
    // or mistimed one.
    expect(await run(steps)).toEqual(expected);
  });

  test('a lifecycle change while not watching starts nothing', async () => {
    expect(await run(['background', ['wait', 300 * S], 'foreground', ['wait', 300 * S]])).toEqual(
      [],
    );
  });
});

describe('the session-state stream', () => {
  test('delivers after the sender, in order, and keeps events until someone listens', async () => {
    const stream = new SessionStateStream();
    const seen: SessionEvent[] = [];
    stream.add(SessionEvent.startListening);
    const subscription = stream.listen((e) => seen.push(e));
    stream.add(SessionEvent.stopListening);
    // Still empty although a listener is in place and both events were added: `add` never calls
    // the listener directly.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([SessionEvent.startListening, SessionEvent.stopListening]);
    expect(() => stream.listen(() => {})).toThrow(/already has a listener/);
    subscription.cancel();
  });
});
