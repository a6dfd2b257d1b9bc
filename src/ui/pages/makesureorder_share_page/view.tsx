import { Button, NavBar } from 'antd-mobile';
import { useRef } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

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
      style={{ width: '100vw', height: '100%', objectFit: 'contain', userSelect: 'none' }}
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
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar onBack={() => viewService.navigator.pop()}>确认单预览</NavBar>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <Picture
          src={state.imgUrl}
          onLongPress={() => dispatch(ToDoActionCreator.onSaveImageAction(false))}
        />
        <span
          style={{
            position: 'absolute',
            bottom: 100,
            left: '50%',
            transform: 'translateX(-50%)',
            color: 'var(--adm-color-primary)',
          }}
        >
          长按保存
        </span>
      </div>
      <Button
        block
        color="primary"
        data-testid="confirm-share"
        disabled={state.working}
        onClick={() => dispatch(ToDoActionCreator.onSaveImageAction(true))}
        style={{ borderRadius: 0 }}
      >
        {lang('Share to Wechat')}
      </Button>
    </div>
  );
}
