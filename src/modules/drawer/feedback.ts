import type { DeviceInfo } from '@/platform/device';

/** Joins the body lines: a line break followed by three tabs, as the mail apps indent it. */
const LINE_BREAK = '\n\t\t\t';

/**
 * The feedback mail link: the application's address, its name as the subject and the device
 * details as the body, each encoded as a URI component so that "&" or "#" in a name stays inside
 * the subject.
 */
export function feedbackLink(options: {
  email: string | null | undefined;
  name: string | null | undefined;
  locale: string | null | undefined;
  device: DeviceInfo;
}): string {
  const { email, name, locale, device } = options;
  const body = [
    `Device model: ${device.deviceModel}`,
    `System version: ${device.systemVersion}`,
    `App name: ${device.appName}`,
    `App version: ${device.appVersion}`,
    `App Language: ${locale ?? ''}`,
  ].join(LINE_BREAK);
  return `mailto:${email ?? ''}?subject=${encodeURIComponent(name ?? '')}&body=${encodeURIComponent(body)}`;
}
