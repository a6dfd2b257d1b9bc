import { launchUrl } from './url_launch';

/**
 * Opens a payment page of the back end (LINE, AirPay, Payssion) outside the app. A payment page
 * carries the buyer's payment, so only an encrypted (https) address is ever opened. False when
 * the address is refused or could not be opened.
 */
export async function launchPaymentPage(url: unknown): Promise<boolean> {
  if (typeof url !== 'string') return false;
  try {
    if (new URL(url.trim()).protocol !== 'https:') return false;
  } catch {
    return false;
  }
  return launchUrl(url);
}
