import { onTestFinished } from 'vitest';
import type { BackendService } from '../../services/backend-service.ts';

export type Deferred<T> = {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Operation = keyof BackendService & string;
type ReplyOf<K extends Operation> = BackendService[K] extends (...args: never[]) => Promise<infer R> ? R : never;

export type BackendCall = { readonly operation: string; readonly args: readonly unknown[] };

type Script = { kind: 'reply'; value: unknown } | { kind: 'fail'; error: unknown } | { kind: 'hold'; gate: Deferred<unknown> };

/**
 * A stand-in `BackendService` whose replies a test scripts per operation, in
 * order: a value, a failure, or a held reply the test releases later to make
 * calls overlap. An operation called without a script fails the test that
 * made it when the test ends, even where the app swallows the rejection.
 */
export class ScriptedBackend {
  readonly calls: BackendCall[] = [];
  private readonly scripts = new Map<string, Script[]>();
  private readonly unscripted: string[] = [];

  constructor() {
    try {
      onTestFinished(() => {
        if (this.unscripted.length > 0) throw new Error(`unscripted backend calls: ${this.unscripted.join(', ')}`);
      });
    } catch {
      // Made outside a test (a module-level fixture): nothing in it may call the backend anyway.
    }
  }

  readonly backend: BackendService = new Proxy({} as BackendService, {
    get: (_target, property) => {
      if (typeof property !== 'string' || property === 'then') return undefined;
      return (...args: unknown[]) => this.answer(property, args);
    },
  });

  reply<K extends Operation>(operation: K, value: ReplyOf<K>): this {
    this.push(operation, { kind: 'reply', value });
    return this;
  }

  fail(operation: Operation, error: unknown): this {
    this.push(operation, { kind: 'fail', error });
    return this;
  }

  hold<K extends Operation>(operation: K): Deferred<ReplyOf<K>> {
    const gate = deferred<ReplyOf<K>>();
    this.push(operation, { kind: 'hold', gate: gate as Deferred<unknown> });
    return gate;
  }

  callsOf(operation: Operation): (readonly unknown[])[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  private push(operation: string, script: Script): void {
    const queue = this.scripts.get(operation) ?? [];
    queue.push(script);
    this.scripts.set(operation, queue);
  }

  private answer(operation: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ operation, args });
    const script = this.scripts.get(operation)?.shift();
    if (script === undefined) {
      this.unscripted.push(operation);
      return Promise.reject(new Error(`unscripted backend call: ${operation}`));
    }
    if (script.kind === 'reply') return Promise.resolve(script.value);
    if (script.kind === 'fail') return Promise.reject(script.error);
    return script.gate.promise;
  }
}
