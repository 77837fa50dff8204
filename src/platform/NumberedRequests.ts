/**
 * The requests sent to a worker and not yet answered, each by its number:
 * the worker answers every request once, in any order, with its number.
 */
export class NumberedRequests {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { readonly resolve: (result: unknown) => void; readonly reject: (error: Error) => void }
  >();

  /** Sends a request under the next number; the promise settles with its answer. */
  send<T>(post: (id: number) => void): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      post(id);
    });
  }

  /** Settles request `id` with its answer: a result, or an error. */
  answer(id: number, answer: { readonly result: unknown } | { readonly error: Error }): void {
    const waiting = this.pending.get(id);
    if (waiting === undefined) return;
    this.pending.delete(id);
    if ('error' in answer) waiting.reject(answer.error);
    else waiting.resolve(answer.result);
  }

  /** Fails every request still waiting, as when the worker could not start. */
  failAll(message: string): void {
    for (const waiting of this.pending.values()) waiting.reject(new Error(message));
    this.pending.clear();
  }
}
