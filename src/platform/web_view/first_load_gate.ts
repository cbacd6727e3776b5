/**
 * Holds a view's controller calls until its first page (the empty document included) has loaded:
 * until then the view has no document to act in.
 */
export class FirstLoadGate {
  private opened = false;
  private waiting: (() => void)[] = [];

  /** Whether the first page has loaded. */
  get loaded(): boolean {
    return this.opened;
  }

  /** Runs `run` now once the first page has loaded, else when it has; settles after it ran. */
  whenLoaded(run: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      const act = () => {
        run();
        resolve();
      };
      if (this.opened) act();
      else this.waiting.push(act);
    });
  }

  /** The first page has loaded: the waiting calls run, oldest first. Later calls change nothing. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    for (const act of this.waiting.splice(0)) act();
  }

  /** The view is going: the calls still waiting never run. */
  drop(): void {
    this.waiting = [];
  }
}
