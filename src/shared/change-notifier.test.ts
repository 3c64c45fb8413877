import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, StateNotifier } from './change-notifier';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  bump(): void {
    this.emit(this.state + 1);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('StateNotifier', () => {
  it('assigns the state before notifying listeners in the order they were added', () => {
    const counter = new Counter();
    const seen: string[] = [];
    counter.addListener(() => seen.push(`a${counter.state}`));
    counter.addListener(() => seen.push(`b${counter.state}`));
    counter.bump();
    expect(seen).toEqual(['a1', 'b1']);
  });

  it('skips a listener removed by an earlier one and defers one added meanwhile', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    counter.addListener(() => {
      seen.push('first');
      counter.removeListener(second);
      counter.addListener(late);
    });
    counter.addListener(second);
    counter.bump();
    expect(seen).toEqual(['first']);
    counter.bump();
    expect(seen).toEqual(['first', 'first', 'late']);
  });

  it('reports a throwing listener and still notifies the others, without throwing to the emitter', () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const counter = new Counter();
    const failure = new Error('listener broke');
    const seen: number[] = [];
    counter.addListener(() => {
      throw failure;
    });
    counter.addListener(() => seen.push(counter.state));
    expect(() => counter.bump()).not.toThrow();
    expect(seen).toEqual([1]);
    expect(reported).toEqual([failure]);
  });

  it('stops changing and notifying once disposed', () => {
    const counter = new Counter();
    let calls = 0;
    counter.addListener(() => calls++);
    counter.dispose();
    counter.bump();
    counter.addListener(() => calls++);
    counter.bump();
    expect(calls).toBe(0);
    expect(counter.state).toBe(0);
    expect(counter.disposed).toBe(true);
  });

  it('removes one registration per call', () => {
    const notifier = new (class extends ChangeNotifier {
      ping(): void {
        this.notifyListeners();
      }
    })();
    let calls = 0;
    const listener = () => calls++;
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.removeListener(listener);
    notifier.ping();
    expect(calls).toBe(1);
  });
});
