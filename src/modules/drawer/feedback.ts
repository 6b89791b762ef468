import type { DeviceInfo } from '@/platform/device';

/** Joins the body lines: a line break followed by three tabs, as the mail apps indent it. */
const LINE_BREAK = '\n\t\t\t';

/** A plain mail address: one "@", a local part of common characters, a dotted host name. */
const PLAIN_ADDRESS =
  /^[A-Za-z0-9._'+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** The server's address in a form that adds nothing to the link ("?cc=", "&bcc="), or null. */
function mailAddress(email: string | null | undefined): string | null {
  const address = typeof email === 'string' ? email.trim() : '';
  if (!PLAIN_ADDRESS.test(address)) {
    return null;
  }
  const at = address.lastIndexOf('@');
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/**
 * The feedback mail link: the application's address, its name as the subject and the device
 * details as the body, each encoded as a URI component so that "&" or "#" in a name stays inside
 * the subject. Without a plain mail address there is no link: an address as the server sends it
 * could carry further recipients.
 */
export function feedbackLink(options: {
  email: string | null | undefined;
  name: string | null | undefined;
  locale: string | null | undefined;
  device: DeviceInfo;
}): string | null {
  const { email, name, locale, device } = options;
  const address = mailAddress(email);
  if (!address) {
    return null;
  }
  const body = [
    `Device model: ${device.deviceModel}`,
    `System version: ${device.systemVersion}`,
    `App name: ${device.appName}`,
    `App version: ${device.appVersion}`,
    `App Language: ${locale ?? ''}`,
  ].join(LINE_BREAK);
  return `mailto:${address}?subject=${encodeURIComponent(name ?? '')}&body=${encodeURIComponent(body)}`;
}
