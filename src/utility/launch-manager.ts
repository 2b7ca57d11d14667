import { Settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { platformName } from '@/platform/platform-name';

/** "Velmora (Android)", "Velmora (iOS)" or "Velmora (Web)": the build the user writes from. */
export const supportSubject = (platform: string = platformName()) => `Velmora (${platform})`;

/** key=value pairs joined by "&", each side a percent-encoded URI component (a space is %20). */
export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

// The address is a setting: keep what a mailto path may hold, encode the rest.
const encodeAddress = (address: string) =>
  encodeURIComponent(address).replace(/%(40|3A|2B|2C|3B|3D|24|26)/gi, (m) => decodeURIComponent(m));

/** The support e-mail link: the platform in the subject, the version after two empty lines. */
export function supportEmailLink(
  version: string,
  address: string = Settings.supportEmail,
  subject: string = supportSubject(),
): string {
  const query = encodeQueryParameters({
    subject,
    body: '\n\nApp Version: ' + version,
  });
  return mailtoLink(address, query);
}

/** A mailto link to `address` with an encoded query. */
export const mailtoLink = (address: string, query: string): string =>
  `mailto:${encodeAddress(address)}?${query}`;

export const LaunchManager = {
  /** Opens the mail app with the support e-mail; its answer is not waited for. */
  sendEposta(version: string): void {
    openLink(supportEmailLink(version));
  },
};
