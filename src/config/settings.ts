// Deployment settings, read from Vite's build-time environment (VITE_*). Each has a harmless default.
// Nothing here is logged.

function read(name: string, fallback: string): string {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const settings = {
  /** Key the saved game is enciphered under. */
  saveKey: read('VITE_SAVE_KEY', 'wanshe.729'),
  /** The maker's server, e.g. "https://example.org"; empty: requests fail at once. */
  serverUrl: read('VITE_SERVER_URL', ''),
  /** Channel application ids and keys; empty until a channel build sets them. */
  appId: read('VITE_APP_ID', ''),
  appKey: read('VITE_APP_KEY', ''),
};
