/*
 * Turns an untyped release answer into a typed record. A flag is on only for a real boolean true,
 * a missing text becomes an empty string, and a text key of the wrong type throws before any
 * record is returned.
 */
import { asObject, isTrue, optionalString, type JsonObject } from '../shared/json/json-reader.ts';
import { recordOf } from '../shared/record.ts';

export type AppReleaseInfoFields = {
  readonly latestVersion: string;
  readonly isForceUpdate: boolean;
  readonly isUpdateAvailable: boolean;
  readonly downloadUrl: string;
  readonly releaseNotes: string;
};

/** The backend's answer to the release check; the app compares no versions itself. */
export class AppReleaseInfo extends recordOf<AppReleaseInfoFields>() {
  static fromJson(json: unknown): AppReleaseInfo {
    const o = asObject(json);
    const info = new AppReleaseInfo({
      latestVersion: trimmedText(o, 'latestVersion'),
      isForceUpdate: isTrue(o, 'isForceUpdate'),
      isUpdateAvailable: isTrue(o, 'isUpdateAvailable'),
      downloadUrl: trimmedText(o, 'downloadUrl'),
      releaseNotes: trimmedText(o, 'releaseNotes'),
    });
    // Called for its type check alone: the value is dropped, but a number here makes the whole
    // read fail.
    optionalString(o, 'minimumSupportedVersion');
    return info;
  }
}

function trimmedText(o: JsonObject, key: string): string {
  return (optionalString(o, key) ?? '').trim();
}
