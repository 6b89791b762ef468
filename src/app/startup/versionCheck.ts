/**
 * Whether the app version is older than a version the server publishes. The app version decides
 * how many positions count: "1.2" against "1.2.5" compares two positions and is not older. A
 * missing or non-numeric server part settles the comparison as not older.
 */
export function isVersionOlder(appVersion: string, serverVersion: string | null | undefined): boolean {
  if (!serverVersion) return false;
  const appParts = appVersion.split('.');
  const serverParts = serverVersion.split('.');
  for (let index = 0; index < appParts.length; index += 1) {
    const serverText = serverParts[index];
    const server = serverText === undefined || serverText.trim() === '' ? NaN : Number(serverText);
    if (Number.isNaN(server)) return false;
    const appText = appParts[index];
    const app = appText.trim() === '' ? NaN : Number(appText);
    if (Number.isNaN(app)) continue;
    if (app > server) return false;
    if (app < server) return true;
  }
  return false;
}
