/**
 * One submission at a time for a screen's submit controls: a tap while an attempt is under way
 * is ignored, and taps count again once the attempt ends, however it ends.
 */
export class Submission {
  private running = false;

  /** Whether an attempt is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `attempt` unless one is under way (then nothing happens). */
  async run(attempt: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await attempt();
    } finally {
      this.running = false;
    }
  }
}

/**
 * A dialog's buttons that act once: after the first tap that goes through, later taps are
 * ignored while the dialog slides out (a second tap would otherwise act again and close the
 * page beneath it).
 */
export function onceOnly(): (act: () => boolean | void) => void {
  let done = false;
  return (act) => {
    if (done) return;
    // an action answering false (an input check that failed) leaves the dialog open for another tap
    done = act() !== false;
  };
}
