// The advert's one-second countdown timer: at most one runs; starting it again replaces it.
export class SecondTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly tick: () => void) {}

  start(): void {
    this.stop();
    this.handle = setInterval(this.tick, 1000);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
