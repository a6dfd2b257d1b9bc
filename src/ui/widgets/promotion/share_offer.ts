import { share_webpage } from '../../../common/share';
import { showToast } from '../../../common/toast';
import { lang } from '../../../store_util';

/**
 * Shares an offer's page as a web page with the offer's picture and title. A picture that cannot
 * be downloaded opens no menu: the user is told so.
 */
export async function shareOffer(
  offer: { readonly pic_url_label: string | null; readonly title: string | null },
  link: string,
  description: string,
): Promise<void> {
  try {
    await share_webpage(offer.pic_url_label ?? '', link, offer.title ?? '', description);
  } catch {
    showToast(lang('Network error, please try again later'));
  }
}
