// The serial chain of one video controller variant: every preparation and release of a player of
// that variant runs as one step, one at a time, in the order in which the steps were entered. A
// step that fails still ends its turn, so the chain never stalls.

export class VideoControllerChain {
  /** The end of the most recent step entered, or none before the first. */
  private lastTurn: Promise<void> | null = null;

  run<T>(step: () => Promise<T>): Promise<T> {
    const previous = this.lastTurn;
    let complete: () => void = () => undefined;
    // Stored before any waiting, so that a later call queues behind this one.
    this.lastTurn = new Promise<void>((resolve) => {
      complete = resolve;
    });
    const turn = async () => {
      if (previous) await previous;
      try {
        return await step();
      } finally {
        complete();
      }
    };
    return turn();
  }

  /** Tests only: forgets the queue. */
  reset(): void {
    this.lastTurn = null;
  }
}
