/**
 * The requests sent to a worker and not yet answered, each by its number:
 * the worker answers every request once, in any order, with its number.
 */
export class NumberedRequests {
  private nextId = 1;
  private answeredOnce = false;
  /** Why the worker could not start: every request then fails with it. */
  private startFailure: string | undefined;
  private readonly pending = new Map<
    number,
    { readonly resolve: (result: unknown) => void; readonly reject: (error: Error) => void }
  >();

  /** Sends a request under the next number; the promise settles with its answer. */
  send<T>(post: (id: number) => void): Promise<T> {
    if (this.startFailure !== undefined) return Promise.reject(new Error(this.startFailure));
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      post(id);
    });
  }

  /** Settles request `id` with its answer: a result, or an error. */
  answer(id: number, answer: { readonly result: unknown } | { readonly error: Error }): void {
    this.answeredOnce = true;
    const waiting = this.pending.get(id);
    if (waiting === undefined) return;
    this.pending.delete(id);
    if ('error' in answer) waiting.reject(answer.error);
    else waiting.resolve(answer.result);
  }

  /**
   * Fails every request still waiting. A worker that fails before its first answer
   * could not start (its file could not be loaded): the requests after it fail at once
   * too, rather than wait for an answer that cannot come.
   */
  failAll(message: string): void {
    if (!this.answeredOnce) this.startFailure = message;
    for (const waiting of this.pending.values()) waiting.reject(new Error(message));
    this.pending.clear();
  }
}
