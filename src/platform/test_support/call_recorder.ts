// The common part of the ports' recording fakes: every call is kept with its arguments, and a test
// can make the next call of an operation fail.
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown[]>();

  /** The next call of `method` fails with `error` (queued: call again for later calls). */
  failNext(method: string, error: unknown = new Error(`${method} failed`)): void {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
  }

  /** The argument lists of every call of `method`, in call order. */
  argsOf(method: string): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The names of the operations called, in call order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** Records a call and answers it, or fails it when a failure is queued for it. */
  protected record<T>(method: string, args: readonly unknown[], answer: () => T | Promise<T>): Promise<T> {
    this.calls.push({ method, args });
    const queue = this.failures.get(method);
    if (queue && queue.length > 0) return Promise.reject(queue.shift());
    try {
      return Promise.resolve(answer());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Records a call that answers at once and cannot fail (listener registrations). */
  protected recordSync(method: string, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }
}
