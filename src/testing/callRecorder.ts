// Test support: the recording under the fake ports that screen states open their dialogs and
// screens through, so the states run without rendering.

/** A route handle as the stack gives it: `close` resolves `result` with its first value. */
export class FakeHandle {
  readonly result: Promise<unknown>;
  /** How often `close` was called (a state should close its dialog exactly once). */
  closes = 0;
  closedWith: unknown;
  private resolve!: (value: unknown) => void;

  constructor(readonly name: string) {
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  close(value?: unknown): void {
    this.closes++;
    if (this.closes > 1) return;
    this.closedWith = value;
    this.resolve(value);
  }

  get closed(): boolean {
    return this.closes > 0;
  }

  get open(): boolean {
    return this.closes === 0;
  }
}

/** A call of the port: its name, then its arguments. */
export type Call = [string, ...unknown[]];

/** The calls of a fake port in order, and the handles it gave out. */
export function callRecorder() {
  const calls: Call[] = [];
  const handles: FakeHandle[] = [];

  /** Records `[name, ...recorded]` and gives out a new handle. */
  const opened = (name: string, ...recorded: unknown[]) => {
    calls.push([name, ...recorded]);
    const h = new FakeHandle(name);
    handles.push(h);
    return h;
  };

  return {
    calls,
    handles,
    opened,
    /** A port method that records its name and arguments. */
    record:
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
      },
    /** A port method that records its name only and gives out a new handle. */
    handle: (name: string) => () => opened(name),
  };
}
