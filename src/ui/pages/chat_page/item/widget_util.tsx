/** The small views the chat's rows, input bar and screen share. */
import type { ReactNode } from 'react';
import { defaultPortrait } from '../../../../common/chat/user_info_datasource';
import { portraitUrl } from '../media_util';
import { TimeUtil } from '../time';
import './item.css';

/** The label of a moment between messages. */
export function MessageTimeWidget({ sentTime }: { sentTime: number }) {
  return (
    <div className="kv-im-time-row">
      <span className="kv-im-time" data-testid="chat-time">
        {TimeUtil.convertTime(sentTime)}
      </span>
    </div>
  );
}

/** A portrait: a web or inline picture, one of the app's own, or the default one. */
export function UserPortrait({ uri, onTap }: { uri: string | null | undefined; onTap?: () => void }) {
  return (
    <img
      className="kv-im-portrait"
      src={portraitUrl(uri)}
      alt=""
      onClick={onTap}
      onError={(event) => {
        // A portrait that cannot be loaded shows the default one (once: it can always be loaded).
        const image = event.currentTarget;
        if (!image.src.endsWith(defaultPortrait)) image.src = defaultPortrait;
      }}
    />
  );
}

/** One item of the panel below the input bar: an icon in a white square, and its label. */
export function ExtensionWidget({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: ReactNode;
  label: string;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div className="kv-im-extension-item">
      <button type="button" className="kv-im-extension-button" onClick={onTap} data-testid={testId}>
        {icon}
      </button>
      <span className="kv-im-extension-label">{label}</span>
    </div>
  );
}

/** Where a long press happened, on the screen. */
export interface PressPosition {
  readonly x: number;
  readonly y: number;
}

/**
 * The menu of a long press, placed where the finger was: one entry per key, in order. A tap beside
 * it closes it with no choice.
 */
export function LongPressMenu({
  position,
  entries,
  onChoose,
}: {
  position: PressPosition;
  entries: ReadonlyArray<readonly [key: string, label: string]>;
  /** The chosen key; null when the menu was dismissed. */
  onChoose: (key: string | null) => void;
}) {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth;
  const height = typeof window === 'undefined' ? 667 : window.innerHeight;
  // Kept on the screen: near the right or bottom edge the menu opens towards the finger.
  const left = Math.min(position.x, Math.max(0, width - 120));
  const top = Math.min(position.y, Math.max(0, height - 48 * entries.length - 8));
  return (
    <div className="kv-im-menu-mask" data-testid="chat-menu-mask" onClick={() => onChoose(null)}>
      <div
        className="kv-im-menu"
        role="menu"
        style={{ left, top }}
        onClick={(event) => event.stopPropagation()}
      >
        {entries.map(([key, label]) => (
          <button
            key={key}
            type="button"
            role="menuitem"
            className="kv-im-menu-item"
            onClick={() => onChoose(key)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
