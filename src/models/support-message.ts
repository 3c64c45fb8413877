/*
 * Reads a support message from the backend's reply into a record, with getters for two of its
 * states. Missing texts become empty and a missing status becomes "OPEN", so only the two ids are
 * required.
 */
import {
  asObject,
  checkOptionalStrings,
  optionalNumber,
  optionalString,
  requireInt,
  requireNumber,
} from '../shared/json/json-reader.ts';
import { recordOf } from '../shared/record.ts';

export type SupportMessageRecordFields = {
  readonly id: number;
  readonly userEmail: string;
  readonly userFullName: string;
  readonly subject: string;
  readonly body: string;
  /** "OPEN", "IN_REVIEW" or "RESOLVED". */
  readonly status: string;
};

export class SupportMessageRecord extends recordOf<SupportMessageRecordFields>() {
  static fromJson(json: unknown): SupportMessageRecord {
    const o = asObject(json);
    const message = new SupportMessageRecord({
      id: requireInt(o, 'id'),
      userEmail: optionalString(o, 'user_email') ?? '',
      userFullName: optionalString(o, 'user_full_name') ?? '',
      subject: optionalString(o, 'subject') ?? '',
      body: optionalString(o, 'body') ?? '',
      status: optionalString(o, 'status') ?? 'OPEN',
    });
    // The sender's id must be a number but is dropped; the record identifies the sender by email
    // and name alone.
    requireNumber(o, 'user_id');
    optionalNumber(o, 'handled_by');
    checkOptionalStrings(o, ['category', 'handled_by_name', 'handled_at', 'created_at', 'updated_at']);
    return message;
  }

  /**
   * Both this getter and `isInReview` are false for an open message and for an unknown status.
   */
  get isResolved(): boolean {
    return this.status === 'RESOLVED';
  }

  get isInReview(): boolean {
    return this.status === 'IN_REVIEW';
  }
}
