import { NavBar } from 'antd-mobile';
import { DragScaleContainer } from '../../../drag_scale/core/drag_scale_widget';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import type { PageState } from './state';

/** One picture that the user can move, pinch and double-tap to zoom; zooming keeps no state. */
export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <div
      className="kv-page"
      data-page="image_show"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}
    >
      <NavBar style={{ background: '#fff' }} onBack={() => viewService.navigator.pop()} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {state.path === '' ? (
          <p data-testid="image-missing">{lang('Empty')}</p>
        ) : (
          <DragScaleContainer zoomable>
            <img
              src={state.path}
              alt=""
              style={{ maxWidth: '100%', maxHeight: '100%' }}
              data-testid="image-show"
            />
          </DragScaleContainer>
        )}
      </div>
    </div>
  );
}
