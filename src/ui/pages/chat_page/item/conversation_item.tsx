/** One message row: the time label, the sender's portrait and name, and the bubble. */
import { type PointerEvent, useRef } from 'react';
import { UserInfoDataSource } from '../../../../common/chat/user_info_datasource';
import { type ChatMessage, RECEIVED_MESSAGE, SENT_MESSAGE } from '../../../../platform';
import { MessageItemFactory } from './message_item_factory';
import { MessageTimeWidget, type PressPosition, UserPortrait } from './widget_util';

/** What the row's owner does with its gestures. */
export interface ConversationItemDelegate {
  didTapMessageItem(message: ChatMessage): void;
  didLongPressMessageItem(message: ChatMessage, position: PressPosition): void;
  didTapUserPortrait(userId: string): void;
}

/** How long a finger stays on a bubble before the press is a long one. */
export const longPressMs = 500;
/** A finger that moves further than this scrolls instead. */
const pressSlop = 10;

export function ConversationItem({
  message,
  showTime,
  delegate,
  fallbackName,
}: {
  message: ChatMessage;
  showTime: boolean;
  delegate?: ConversationItemDelegate;
  /** The name of a sender without a record yet (the name the chat's opener knows). */
  fallbackName?: string;
}) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const user = UserInfoDataSource.getUserInfo(
    message.senderUserId,
    message.senderUserId === message.targetId ? fallbackName : undefined,
  );

  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const openMenu = (position: PressPosition) => {
    endPress();
    longPressed.current = true;
    delegate?.didLongPressMessageItem(message, position);
  };
  const onPointerDown = (event: PointerEvent) => {
    longPressed.current = false;
    endPress();
    const position = { x: event.clientX, y: event.clientY };
    press.current = { ...position, timer: setTimeout(() => openMenu(position), longPressMs) };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > pressSlop) endPress();
  };

  if (message.messageDirection !== SENT_MESSAGE && message.messageDirection !== RECEIVED_MESSAGE) return null;
  const sent = message.messageDirection === SENT_MESSAGE;
  const portrait = (
    <UserPortrait uri={user.portraitUri} onTap={() => delegate?.didTapUserPortrait(message.senderUserId)} />
  );
  const sender = (
    <div className="kv-im-sender">
      <span className="kv-im-name" data-testid="chat-sender">
        {user.name}
      </span>
      <div
        className="kv-im-bubble"
        data-testid="chat-bubble"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onPointerLeave={endPress}
        onContextMenu={(event) => {
          // A long press in a phone's web view (and a right click) asks for the menu itself.
          event.preventDefault();
          if (!longPressed.current) openMenu({ x: event.clientX, y: event.clientY });
        }}
        onClick={() => {
          // The release of a long press is no tap.
          if (longPressed.current) {
            longPressed.current = false;
            return;
          }
          delegate?.didTapMessageItem(message);
        }}
      >
        <MessageItemFactory message={message} />
      </div>
    </div>
  );
  return (
    <div className="kv-im-row" data-testid="chat-row" data-direction={sent ? 'sent' : 'received'}>
      {showTime ? <MessageTimeWidget sentTime={message.sentTime} /> : null}
      <div className={sent ? 'kv-im-row-content kv-im-sent' : 'kv-im-row-content'}>
        {sent ? (
          <>
            {sender}
            {portrait}
          </>
        ) : (
          <>
            {portrait}
            {sender}
          </>
        )}
      </div>
    </div>
  );
}
