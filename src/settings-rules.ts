/** The build settings as the build environment gives them (Vite's `VITE_` variables). */
export interface SettingsEnv {
  VITE_URL?: string;
  VITE_IMAGE_PATH?: string;
  VITE_API_USERNAME?: string;
  VITE_API_KEY?: string;
  VITE_WHATSAPP_NUMBER?: string;
  VITE_CALL_NUMBER?: string;
  VITE_BASE?: string;
}

/** Where the web build is served from: VITE_BASE, else the site's root. */
export function appBase(env: SettingsEnv): string {
  return env.VITE_BASE || '/';
}

/**
 * What is wrong with the build settings, one line each; empty when they are sound.
 * The lines never quote the API key: the build log must not carry it.
 */
export function checkSettings(env: SettingsEnv): string[] {
  const problems: string[] = [];
  const url = env.VITE_URL ?? '';
  if (!url.endsWith('index.php?')) {
    problems.push(
      `VITE_URL must be the shop's entry script ending in "index.php?" (it is "${url}").`,
    );
  }
  const imagePath = env.VITE_IMAGE_PATH ?? '';
  if (!imagePath.endsWith('/')) {
    problems.push(`VITE_IMAGE_PATH must end in "/" (it is "${imagePath}").`);
  }
  if (!env.VITE_API_USERNAME) {
    problems.push('VITE_API_USERNAME must be set to the shop API user name.');
  }
  const key = env.VITE_API_KEY ?? '';
  if (!/^[A-Za-z0-9]{256}$/.test(key)) {
    problems.push(
      `VITE_API_KEY must be 256 letters and digits (it has ${key.length} characters; its value is not shown).`,
    );
  }
  const base = appBase(env);
  if (!base.startsWith('/') || !base.endsWith('/')) {
    problems.push(`VITE_BASE must be a path that starts and ends in "/" (it is "${base}").`);
  }
  return problems;
}
