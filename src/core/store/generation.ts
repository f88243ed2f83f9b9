/**
 * Counts the openings and closings of one overlay. A deferred step (a timing's completion, a
 * timer, the next frame) takes a token when it is scheduled and acts only while that token is
 * still the latest, so a later opening is never undone by the step of an earlier one.
 */
export class Generation {
  private current = 0;

  /** Starts a new opening or closing; every earlier token stops belonging. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  owns(token: number): boolean {
    return token === this.current;
  }

  /** Wraps a deferred step so that it runs only while `token` is the latest. */
  guard(token: number, step: () => void): () => void {
    return () => {
      if (this.owns(token)) step();
    };
  }
}
