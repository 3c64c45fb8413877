/*
 * Pins how the release answer is read: which values count as true, how texts are cleaned up, and
 * that a mistyped text raises a TypeError instead of falling back to the default.
 */
import { describe, expect, it } from 'vitest';
import { AppReleaseInfo } from './app-release-info.ts';

describe('AppReleaseInfo', () => {
  it('trims the texts and defaults them to empty', () => {
    const info = AppReleaseInfo.fromJson({ latestVersion: ' 1.1.0 ', downloadUrl: ' https://example.com/app.apk ' });
    expect(info).toMatchObject({ latestVersion: '1.1.0', downloadUrl: 'https://example.com/app.apk', releaseNotes: '' });
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [null, false],
  ])('counts %j as an available or forced update: %s', (value, want) => {
    const info = AppReleaseInfo.fromJson({ isUpdateAvailable: value, isForceUpdate: value });
    expect([info.isUpdateAvailable, info.isForceUpdate]).toEqual([want, want]);
  });

  // No field of the record holds minimumSupportedVersion, yet a number under that key has to fail
  // the read too.
  it.each([['releaseNotes'], ['minimumSupportedVersion']])('fails when "%s" is not text', (key) => {
    expect(() => AppReleaseInfo.fromJson({ [key]: 2 })).toThrow(TypeError);
  });
});
