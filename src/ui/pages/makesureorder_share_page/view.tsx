import { Button, NavBar } from 'antd-mobile';
import { useRef } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { workingKey } from './effect';
import { type PageState, pictureAddress } from './state';
import './makesureorder_share.css';

const LONG_PRESS_MS = 600;

/** The picture; a long press (or the context menu of a mouse) saves it. */
function Picture({ src, onLongPress }: { src: string; onLongPress: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <img
      src={src}
      alt="确认单预览"
      data-testid="confirm-picture"
      className="confirm-share__picture"
      draggable={false}
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        // A touch's long press opens the context menu too: one save, not two.
        if (timer.current) {
          cancel();
          onLongPress();
        } else if (event.nativeEvent instanceof MouseEvent && event.button === 2) {
          onLongPress();
        }
      }}
    />
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="confirm-share">
      <NavBar onBack={() => viewService.close()}>确认单预览</NavBar>
      <div className="confirm-share__body">
        <Picture
          src={pictureAddress(state)}
          onLongPress={() => dispatch(ToDoActionCreator.onSaveImageAction(false))}
        />
        <span className="confirm-share__hint">长按保存</span>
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
