/**
 * The bubble's content of one message, by its kind. Texts are text nodes, never markup; pictures
 * come only from the web, inline Base64, or (for a picture this device sent) its local file.
 */
import { PictureWrongOutline, SoundOutline } from 'antd-mobile-icons';
import { type ChatContent, type ChatMessage, SENT_MESSAGE } from '../../../../platform';
import { lang, langFormat } from '../../../../store_util';
import { outsidePictureUrl, sentPictureUrl } from '../media_util';

type ImageContent = Extract<ChatContent, { kind: 'image' }>;

const base64Text = /^[a-z0-9+/=\s]+$/i;

/** What an image message shows in its bubble: the preview, the sent file, else the chat's copy. */
export function imageBubbleUrl(message: ChatMessage, content: ImageContent): string | null {
  const thumbnail = content.thumbnailBase64.trim();
  if (thumbnail !== '' && base64Text.test(thumbnail)) return `data:image/jpeg;base64,${thumbnail}`;
  return fullImageUrl(message, content);
}

/** The picture at its full size: the file this device sent, else the chat's copy on the web. */
export function fullImageUrl(message: ChatMessage, content: ImageContent): string | null {
  // A local path is trusted only on a message of this device: a received one names no file here.
  if (message.messageDirection === SENT_MESSAGE && content.localPath !== '') {
    const local = sentPictureUrl(content.localPath);
    if (local) return local;
  }
  return outsidePictureUrl(content.remoteUri);
}

/** The text of a message the app cannot show. */
export function unknownMessageText(message: ChatMessage): string {
  return message.objectName === ''
    ? lang('无法识别消息')
    : langFormat('无法识别消息 $kind', { kind: message.objectName });
}

export function MessageItemFactory({ message }: { message: ChatMessage }) {
  const content = message.content;
  const sent = message.messageDirection === SENT_MESSAGE;
  switch (content?.kind) {
    case 'text':
      return (
        <div className="kv-im-text" data-testid="chat-text">
          {content.text}
        </div>
      );
    case 'image': {
      const url = imageBubbleUrl(message, content);
      return url ? (
        <img className="kv-im-image" src={url} alt="" data-testid="chat-image" draggable={false} />
      ) : (
        <div className="kv-im-image-missing" data-testid="chat-image-missing">
          <PictureWrongOutline fontSize={32} />
        </div>
      );
    }
    case 'voice': {
      const seconds = `${content.duration}''`;
      return (
        <div className="kv-im-voice" data-testid="chat-voice">
          {sent ? (
            <>
              <span>{seconds}</span>
              <SoundOutline fontSize={20} />
            </>
          ) : (
            <>
              <SoundOutline fontSize={20} style={{ transform: 'scaleX(-1)' }} />
              <span>{seconds}</span>
            </>
          )}
        </div>
      );
    }
    default:
      return (
        <div className="kv-im-text" data-testid="chat-unknown">
          {unknownMessageText(message)}
        </div>
      );
  }
}
