import { canOpenUrl, openUrl } from '../platform/link_opener';

/**
 * Opens an address outside the app. Fails with the plain text "Could not launch <url>" when the
 * opener cannot open it; errors of the opener itself pass through.
 */
export async function launchURL(url: string): Promise<void> {
  if ((await canOpenUrl(url)) !== true) {
    // A text, not an Error: callers see the value itself as the failure.
    throw `Could not launch ${url}`;
  }
  await openUrl(url);
}
