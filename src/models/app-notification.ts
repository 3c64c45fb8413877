import {
  asObject,
  checkOptionalStrings,
  flag,
  isJsonObject,
  optionalNumber,
  optionalString,
  readKey,
  requireInt,
  requireNumber,
  requireString,
  type JsonObject,
} from '../shared/json/json-reader.ts';
import { recordOf } from '../shared/record.ts';

export type AppNotificationFields = {
  readonly id: number;
  /** An upper-case kind such as "FAMILY_INVITATION". */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly metadata?: JsonObject;
  readonly createdAt?: string;
};

export class AppNotification extends recordOf<AppNotificationFields>() {
  /** Fails with a SyntaxError when "metadata_json" is text that is not JSON. */
  static fromJson(json: unknown): AppNotification {
    const o = asObject(json);
    const metadata = readMetadata(readKey(o, 'metadata_json'));
    const notification = new AppNotification({
      id: requireInt(o, 'id'),
      type: requireString(o, 'type'),
      title: requireString(o, 'title'),
      body: requireString(o, 'body'),
      isRead: flag(o, 'is_read'),
      metadata,
      createdAt: optionalString(o, 'created_at'),
    });
    requireNumber(o, 'user_id');
    optionalNumber(o, 'family_id');
    checkOptionalStrings(o, ['dedupe_key', 'read_at', 'archived_at']);
    return notification;
  }
}

// The backend sends the metadata either as an object or as its JSON text.
function readMetadata(value: unknown): JsonObject | undefined {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed: unknown = JSON.parse(value);
  return isJsonObject(parsed) ? parsed : undefined;
}
