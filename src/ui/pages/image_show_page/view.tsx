/*
 * Shows the picture named by the page state in a container for dragging and zooming, under a bar
 * whose back button closes the page. An empty path, which stands for a missing or refused picture,
 * selects a text instead, so no `img` is built with an empty `src`.
 */
import { NavBar } from 'antd-mobile';
import { DragScaleContainer } from '../../../drag_scale/core/drag_scale_widget';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import type { PageState } from './state';
import './image_show.css';

/** One picture that the user can move, pinch and double-tap to zoom; zooming keeps no state. */
export function buildView(state: PageState, _dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-page kv-image-show" data-page="image_show">
      <NavBar className="kv-image-show-bar" onBack={() => viewService.close()} />
      <div className="kv-image-show-body">
        {state.path === '' ? (
          <p data-testid="image-missing">{lang('Empty')}</p>
        ) : (
          <DragScaleContainer zoomable>
            <img className="kv-image-show-picture" src={state.path} alt="" data-testid="image-show" />
          </DragScaleContainer>
        )}
      </div>
    </div>
  );
}
