/*
 * Shows the confirmation picture with two ways to act on it: a long press dispatches onSaveImage
 * with false to save it, the button dispatches the same action with true to share it. The effect
 * runs both under workingKey, so the button is disabled while either is under way.
 */
import { Button, NavBar } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { useLongPress } from '../../widgets/long_press';
import { ToDoActionCreator } from './action';
import { workingKey } from './effect';
import { type PageState, pictureAddress } from './state';
import './makesureorder_share.css';

const LONG_PRESS_MS = 600;

/** The picture; a long press (or the context menu of a mouse) saves it. */
function Picture({ src, onLongPress }: { src: string; onLongPress: () => void }) {
  // The hook's props are spread last on the img, so they win over a prop of the same name.
  // Dragging is turned off there because a browser's own image drag would get in the way of a held
  // press.
  const press = useLongPress(onLongPress, { ms: LONG_PRESS_MS });
  return (
    <img
      src={src}
      alt={lang('确认单预览')}
      data-testid="confirm-picture"
      className="confirm-share__picture"
      draggable={false}
      {...press}
    />
  );
}

/**
 * The version in the state is fixed when the page opens, so a redraw gives the same src and does
 * not ask for the picture anew.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="confirm-share">
      <NavBar onBack={() => viewService.close()}>{lang('确认单预览')}</NavBar>
      <div className="confirm-share__body">
        <Picture
          src={pictureAddress(state)}
          onLongPress={() => dispatch(ToDoActionCreator.onSaveImageAction(false))}
        />
        <span className="confirm-share__hint">{lang('长按保存')}</span>
      </div>
      <Button
        block
        color="primary"
        className="confirm-share__button"
        data-testid="confirm-share"
        disabled={viewService.isRunning(workingKey)}
        onClick={() => dispatch(ToDoActionCreator.onSaveImageAction(true))}
      >
        {lang('Share to Wechat')}
      </Button>
    </div>
  );
}
