/**
 * The chat's input bar: a one-line text field, and the add button that opens the panel of
 * pictures. The chat records no voice, so the bar offers no hold-to-talk.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { lang } from '../../../../store_util';

export type InputBarStatus = 'Normal' | 'Extention';

/** What the bar's owner does with what the user types and opens. */
export interface BottomInputBarDelegate {
  willSendText(text: string): void;
  inputStatusDidChange(status: InputBarStatus): void;
}

/** What the owner may do to the bar. */
export interface BottomInputBarHandle {
  /** Puts back a text that could not be sent, unless the user has typed something since. */
  restoreText(text: string): void;
}

export const BottomInputBar = forwardRef<BottomInputBarHandle, { delegate: BottomInputBarDelegate }>(
  function BottomInputBar({ delegate }, ref) {
    const [text, setText] = useState('');
    const status = useRef<InputBarStatus>('Normal');
    const input = useRef<HTMLInputElement>(null);
    const textNow = useRef(text);
    textNow.current = text;

    useImperativeHandle(ref, () => ({
      restoreText(lost: string) {
        if (textNow.current === '') setText(lost);
      },
    }));

    const notify = (next: InputBarStatus) => {
      status.current = next;
      delegate.inputStatusDidChange(next);
    };
    const send = () => {
      // Only an empty text is refused: blanks are a message too.
      if (text === '') return;
      // Cleared before the owner hears of it: a text it gives back at once (refused before it was
      // handed to the chat) is not lost to the clearing.
      textNow.current = '';
      setText('');
      delegate.willSendText(text);
    };
    const switchExtention = () => {
      input.current?.blur();
      notify(status.current === 'Extention' ? 'Normal' : 'Extention');
    };

    return (
      <form
        className="kv-im-input-bar"
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
      >
        <div className="kv-im-input-box">
          <input
            ref={input}
            className="kv-im-input"
            data-testid="chat-input"
            type="text"
            enterKeyHint="send"
            placeholder={lang('随便说点什么吧')}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onFocus={() => notify('Normal')}
          />
        </div>
        <button
          type="button"
          className="kv-im-bar-button"
          aria-label="more"
          data-testid="chat-more"
          // Keeps the keyboard from closing and opening again under the tap.
          onMouseDown={(event) => event.preventDefault()}
          onClick={switchExtention}
        >
          <AddCircleOutline />
        </button>
      </form>
    );
  },
);
