/*
 * Renders the product's location, or a short "Empty" text when the state holds no point. The
 * title, address, coordinates and maps button each depend on the point's own data, so a partly
 * filled point still shows what it has. Nothing is dispatched: the one action out of the page is
 * launching the address worked out in the state module.
 */
import './point_sample_page.css';
import { Button, NavBar } from 'antd-mobile';
import { LocationFill } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../framework';
import { launchUrl } from '../../../platform/url_launch';
import { lang } from '../../../store_util';
import { hasCoordinates, mapsUrl, type PageState } from './state';

/** Where a product is: its name, address and coordinates, and a way to the device's map app. */
export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  const { point } = state;
  // Null without a point or with coordinates out of range, which hides the button. The coordinates
  // line uses the same check, so the two appear together or not at all.
  const url = point ? mapsUrl(point) : null;
  return (
    <div className="kv-page kv-point-sample" data-page="point_sample">
      <NavBar onBack={() => viewService.close()}>{lang('Location')}</NavBar>
      {point ? (
        <div className="kv-point-sample__body">
          <h2 data-testid="point-title" className="kv-point-sample__title">
            <LocationFill /> {point.title ?? ''}
          </h2>
          {point.address ? <p data-testid="point-address">{point.address}</p> : null}
          {hasCoordinates(point) ? (
            <p data-testid="point-coordinates">{`${point.lat}, ${point.lng}`}</p>
          ) : null}
          {url ? (
            <Button color="primary" onClick={() => void launchUrl(url)}>
              {lang('Open in maps')}
            </Button>
          ) : null}
        </div>
      ) : (
        <p data-testid="point-missing" className="kv-point-sample__missing">
          {lang('Empty')}
        </p>
      )}
    </div>
  );
}
