/*
 * Tries the record base through a small subclass: fields are copied on construction, and getters
 * and copy methods work on them.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from './record.ts';

type PointFields = { readonly x: number; readonly label?: string };

class Point extends recordOf<PointFields>() {
  get isOrigin(): boolean {
    return this.x === 0;
  }

  moved(x: number): Point {
    // The spread carries over the instance's own fields, such as label, and x then overrides the
    // old value. The getter lives on the prototype and is not copied.
    return new Point({ ...this, x });
  }
}

describe('recordOf', () => {
  it('copies every given field, and the class adds its getters and copies', () => {
    const point = new Point({ x: 0, label: 'O' });
    expect(point).toBeInstanceOf(Point);
    expect([point.x, point.label, point.isOrigin]).toEqual([0, 'O', true]);
    const moved = point.moved(2);
    expect(moved).toBeInstanceOf(Point);
    expect([moved.x, moved.label, moved.isOrigin]).toEqual([2, 'O', false]);
  });

  it('reads a field left out as undefined', () => {
    expect(new Point({ x: 1 }).label).toBeUndefined();
  });
});
