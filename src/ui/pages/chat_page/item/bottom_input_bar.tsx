/**
 * The chat's input bar: a one-line text field, and the add button that opens the panel of
 * pictures. The chat records no voice, so the bar offers no hold-to-talk. The text is the page's:
 * the bar shows it and tells what the user does.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { lang } from '../../../../store_util';

export function BottomInputBar({
  text,
  onChange,
  onSend,
  onFocus,
  onSwitchExtension,
}: {
  text: string;
  onChange: (text: string) => void;
  /** The field was submitted (the keyboard's send key). */
  onSend: () => void;
  /** The field took the focus: the panel of pictures closes. */
  onFocus: () => void;
  /** The add button: the panel opens, or closes. */
  onSwitchExtension: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <form
      className="kv-im-input-bar"
      onSubmit={(event) => {
        event.preventDefault();
        onSend();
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
          onChange={(event) => onChange(event.target.value)}
          onFocus={onFocus}
        />
      </div>
      <button
        type="button"
        className="kv-im-bar-button"
        aria-label="more"
        data-testid="chat-more"
        // Keeps the keyboard from closing and opening again under the tap.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          // The keyboard closes while the panel opens.
          input.current?.blur();
          onSwitchExtension();
        }}
      >
        <AddCircleOutline />
      </button>
    </form>
  );
}
