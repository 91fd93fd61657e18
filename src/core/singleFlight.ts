/**
 * One request at a time for one button: a tap while its request runs is ignored, and the
 * button works again once the request has ended.
 */
export class SingleFlight {
  private active = false;

  get busy(): boolean {
    return this.active;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.active) return;
    this.active = true;
    try {
      await action();
    } finally {
      this.active = false;
    }
  }
}
