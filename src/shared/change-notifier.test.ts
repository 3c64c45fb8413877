import { describe, expect, it } from 'vitest';
import { ChangeNotifier, StateNotifier } from './change-notifier';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  bump(): void {
    this.emit(this.state + 1);
  }
}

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
