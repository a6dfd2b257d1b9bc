import { sharePage } from '../../common/share';
import { tourWebLink } from '../../common/share_links';
import type { Tour } from '../../data/protocol/content_models';

/** Shares the tour's web page with its cover and its title (no description), or says why not. */
export async function shareTour(tour: Tour, where: string): Promise<void> {
  if (tour.id === null) return;
  await sharePage({ link: tourWebLink(tour.id), title: tour.title, picture: tour.pic_url_label }, where);
}
