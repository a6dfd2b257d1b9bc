/*
 * Draws the form for a new tour from the page state and turns taps and typing into actions; it
 * keeps no state of its own. Both inputs are controlled: a change is dispatched, and the field
 * shows the new text once the state comes back with it. Whether an upload or a creation is running
 * is asked of the view service under the keys that the effect exports, so the controls are
 * disabled as long as the work runs under those same keys.
 */
import { Button, DotLoading, Input, NavBar } from 'antd-mobile';
import { CameraOutline, EditSOutline } from 'antd-mobile-icons';
import { uploadUrl } from '../../../data/net/roots';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { createKey, pictureKey } from './effect';
import type { PageState } from './state';
import './tour_add.css';
import { userOf } from '../../widgets/global_state';

/** The cover box's picture before one is uploaded. */
const coverPlaceholder = 'assets/hotel/hotel_5.png';

/**
 * The cover box is one button around the picture. It is disabled while busy, so a tap cannot start
 * a second pick before the first one is done with.
 */
function Cover({ state, busy, dispatch }: { state: PageState; busy: boolean; dispatch: Dispatch }) {
  // The state holds a path under the upload root, so uploadUrl has to make an address of it; the
  // placeholder is an asset of the app and goes in as it stands.
  const src = state.titlePicUrl === '' ? coverPlaceholder : uploadUrl(state.titlePicUrl);
  return (
    <button
      type="button"
      className="kv-tour-add-cover"
      data-testid="tour-cover"
      aria-label={lang('Photo')}
      aria-busy={busy}
      disabled={busy}
      onClick={() => dispatch(ToDoActionCreator.onPicTapAction())}
    >
      <img src={src} alt="" />
      {busy ? <DotLoading className="kv-tour-add-cover-busy" color="white" /> : null}
    </button>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // There may be no user, or a user without a portrait: in both cases an empty span of the same
  // class takes the picture's place before the title input.
  const user = userOf(viewService);
  const uploading = viewService.isRunning(pictureKey);
  // The two flags block different things: uploading disables the cover box and the submit button,
  // creating disables the submit button and shows its spinner. The text fields stay open to typing
  // in both cases.
  const creating = viewService.isRunning(createKey);
  return (
    <div className="kv-tour-add" data-page="tour_add">
      <NavBar
        className="kv-tour-add-bar"
        onBack={() => viewService.close()}
        right={
          <button
            type="button"
            className="kv-tour-add-history"
            data-testid="tour-history"
            onClick={() => dispatch(ToDoActionCreator.onHistoryAction())}
          >
            {lang('Tour History')}
          </button>
        }
      >
        {lang('Add your Tour')}
      </NavBar>
      <div className="kv-tour-add-card">
        <div className="kv-tour-add-row">
          {user?.head_pic_url_label ? (
            <img className="kv-tour-add-portrait" src={uploadUrl(user.head_pic_url_label)} alt="" />
          ) : (
            <span className="kv-tour-add-portrait" />
          )}
          <Input
            className="kv-tour-add-input"
            data-testid="tour-title"
            placeholder={lang('Write title')}
            value={state.title}
            onChange={(value) => dispatch(ToDoActionCreator.setTitleAction(value))}
          />
        </div>
        <div className="kv-tour-add-row">
          <CameraOutline className="kv-tour-add-icon" />
          <span className="kv-tour-add-label">{lang('Photo')}</span>
          <Cover state={state} busy={uploading} dispatch={dispatch} />
        </div>
        <hr className="kv-tour-add-rule" />
        <div className="kv-tour-add-row">
          <EditSOutline className="kv-tour-add-icon" />
          <Input
            className="kv-tour-add-input"
            data-testid="tour-description"
            placeholder={lang('Write description')}
            value={state.description}
            onChange={(value) => dispatch(ToDoActionCreator.setDescriptionAction(value))}
          />
        </div>
        <hr className="kv-tour-add-rule" />
      </div>
      <Button
        className="kv-tour-add-submit"
        color="primary"
        shape="rounded"
        data-testid="tour-submit"
        // While the cover is on its way the tour would be made without it.
        disabled={creating || uploading}
        loading={creating}
        onClick={() => dispatch(ToDoActionCreator.onCreateAction())}
      >
        {lang('Submit')}
      </Button>
    </div>
  );
}
