import { logFirebaseEvent } from '../../backend/analytics';
import { showWebViewSheet } from '../../components/WebViewWidget';
import { showNoLink } from './noLink';
import { safeWebAddress } from './safeAddress';

/**
 * A link control of a detail page that opens its page in the web-view sheet: "<prefix>_bottom_sheet"
 * and the sheet, then `afterClose`; without a web address, "<prefix>_show_snack_bar" and the bar.
 */
export async function openInWebView(
  link: string,
  prefix: string,
  afterClose: () => void,
): Promise<void> {
  // The web view takes web addresses only; anything else counts as no link.
  const address = safeWebAddress(link);
  if (address === '') {
    logFirebaseEvent(`${prefix}_show_snack_bar`);
    showNoLink();
    return;
  }
  logFirebaseEvent(`${prefix}_bottom_sheet`);
  await showWebViewSheet(address);
  afterClose();
}
