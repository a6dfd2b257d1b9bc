import { Button, NavBar } from 'antd-mobile';
import { LocationFill } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../framework';
import { launchUrl } from '../../../platform/url_launch';
import { lang } from '../../../store_util';
import { hasCoordinates, mapsUrl, type PageState } from './state';

/** Where a product is: its name, address and coordinates, and a way to the device's map app. */
export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  const { point } = state;
  const url = point ? mapsUrl(point) : null;
  return (
    <div className="kv-page" data-page="point_sample" style={{ minHeight: '100vh', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>{lang('Location')}</NavBar>
      {point ? (
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <h2 data-testid="point-title" style={{ margin: 0 }}>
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
        <p data-testid="point-missing" style={{ padding: 20 }}>
          {lang('Empty')}
        </p>
      )}
    </div>
  );
}
