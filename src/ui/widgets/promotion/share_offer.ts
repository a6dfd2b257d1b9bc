import { sharePage } from '../../../common/share';

/**
 * Shares an offer's page with the offer's picture and title, or says why not (`sharePage`); done
 * once the menu has closed.
 */
export async function shareOffer(
  offer: { readonly pic_url_label: string | null; readonly title: string | null },
  link: string,
  description: string,
  where: string,
): Promise<void> {
  await sharePage({ link, title: offer.title, picture: offer.pic_url_label, description }, where);
}
