import { share_webpage } from '../../common/share';
import { showToast } from '../../common/toast';
import { shareWebRoot } from '../../data/net/roots';
import type { Tour } from '../../data/protocol/content_models';
import { reportError } from '../../framework';
import { lang } from '../../store_util';

/** The tour's web page: the share root (which ends in the path word already), then the route and id. */
export function tourWebLink(id: number): string {
  return `${shareWebRoot()}?r=tour_share&id=${id}`;
}

/**
 * Opens the share menu with the tour's web page, its cover and its title (no description). A cover
 * that cannot be fetched opens no menu and says so.
 */
export async function shareTour(tour: Tour, where: string): Promise<void> {
  if (tour.id === null) return;
  try {
    await share_webpage(tour.pic_url_label ?? '', tourWebLink(tour.id), tour.title ?? '');
  } catch (error) {
    reportError(error, where);
    showToast(lang('Network error, please try again later'));
  }
}
