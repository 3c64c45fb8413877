import { asObject, isTrue, optionalString, type JsonObject } from '../shared/json/json-reader.ts';

export type AppReleaseInfoFields = {
  readonly latestVersion: string;
  readonly isForceUpdate: boolean;
  readonly isUpdateAvailable: boolean;
  readonly downloadUrl: string;
  readonly releaseNotes: string;
};

/** The backend's answer to the release check; the app compares no versions itself. */
export class AppReleaseInfo implements AppReleaseInfoFields {
  readonly latestVersion: string;
  readonly isForceUpdate: boolean;
  readonly isUpdateAvailable: boolean;
  readonly downloadUrl: string;
  readonly releaseNotes: string;

  constructor(fields: AppReleaseInfoFields) {
    this.latestVersion = fields.latestVersion;
    this.isForceUpdate = fields.isForceUpdate;
    this.isUpdateAvailable = fields.isUpdateAvailable;
    this.downloadUrl = fields.downloadUrl;
    this.releaseNotes = fields.releaseNotes;
  }

  static fromJson(json: unknown): AppReleaseInfo {
    const o = asObject(json);
    const info = new AppReleaseInfo({
      latestVersion: trimmedText(o, 'latestVersion'),
      isForceUpdate: isTrue(o, 'isForceUpdate'),
      isUpdateAvailable: isTrue(o, 'isUpdateAvailable'),
      downloadUrl: trimmedText(o, 'downloadUrl'),
      releaseNotes: trimmedText(o, 'releaseNotes'),
    });
    optionalString(o, 'minimumSupportedVersion');
    return info;
  }
}

function trimmedText(o: JsonObject, key: string): string {
  return (optionalString(o, key) ?? '').trim();
}
