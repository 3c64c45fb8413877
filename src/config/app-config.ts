// Build-time settings only. Nothing secret is built in: the Google client ID and the
// super-administrator address come from the build environment, empty when it gives none.

type BuildEnv = {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  readonly VITE_SUPER_ADMIN_EMAIL?: string;
};

// `import.meta.env` exists only under Vite and Vitest; scripts run by tsx (the local backend, benches) see none.
const env: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

/** The setting with one trailing "/" cut, once: "https://host//" keeps one slash. */
export function normalizeApiBaseUrl(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

// With no setting the app talks to the origin that served it, as the local backend does.
function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

export type AppConfigValues = {
  readonly apiBaseUrl: string;
  readonly normalizedApiBaseUrl: string;
  /** Sent to the release check. */
  readonly clientVersion: string;
  readonly googleServerClientId: string;
  readonly superAdminEmail: string;
};

export function createAppConfig(buildEnv: BuildEnv): AppConfigValues {
  const setting = buildEnv.VITE_API_BASE_URL?.trim() ?? '';
  const apiBaseUrl = setting === '' ? pageOrigin() : setting;
  return Object.freeze({
    apiBaseUrl,
    normalizedApiBaseUrl: normalizeApiBaseUrl(apiBaseUrl),
    clientVersion: '1.0.2',
    googleServerClientId: buildEnv.VITE_GOOGLE_SERVER_CLIENT_ID?.trim() ?? '',
    superAdminEmail: buildEnv.VITE_SUPER_ADMIN_EMAIL?.trim() ?? '',
  });
}

export const AppConfig: AppConfigValues = createAppConfig(env);
