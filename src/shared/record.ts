/** The fields of a record as its instances carry them: every one present, read-only. */
export type RecordFields<F> = { readonly [K in keyof F]-?: F[K] };

/**
 * The base of a record class whose fields are stated once, in its fields type: the constructor
 * takes that type and copies every field given. The class adds only what the fields cannot say:
 * its reader (`fromJson`), getters and copies. It declares no fields of its own, which would
 * overwrite the copied ones.
 * @example
 * export type PointFields = { readonly x: number; readonly label?: string };
 * export class Point extends recordOf<PointFields>() {
 *   get isOrigin(): boolean { return this.x === 0; }
 * }
 */
export function recordOf<F extends object>(): new (fields: F) => RecordFields<F> {
  // oxlint-disable-next-line typescript/no-extraneous-class -- it exists to be extended
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => RecordFields<F>;
}
