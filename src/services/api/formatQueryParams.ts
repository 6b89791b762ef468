/** Parameters as log text: each as name=value, joined by "; " (empty text when there are none). */
export function formatQueryParams(params?: Record<string, unknown> | null): string {
  if (!params) {
    return '';
  }
  return Object.entries(params)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('; ');
}
