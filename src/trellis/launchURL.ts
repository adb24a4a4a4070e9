import { launchLink } from './platform/linkLauncher';

/**
 * Hands the address to the phone: a web page opens in a browser view over the app, a mail link
 * in the mail application. Only web and mail addresses are launched; any other, and any refusal
 * of the platform, fails with "Could not launch <address>: <reason>".
 */
export async function launchURL(url: string): Promise<void> {
  try {
    await launchLink(url);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Could not launch ${url}: ${reason}`, { cause: error });
  }
}
