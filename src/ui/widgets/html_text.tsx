import { NavBar } from 'antd-mobile';
import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { launchUrl } from '../../platform/url_launch';
import './html_text.css';

/**
 * Only web addresses (and addresses relative to the app's own pages, which are web addresses too)
 * stay in links and pictures: `tel:`, `mailto:`, `sms:` and other apps' schemes go. A relative
 * address is one that starts with no letter, or whose first word is followed by no colon.
 */
const webAddress = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * The HTML the back end sends for long texts (agreement, privacy policy, product descriptions),
 * made safe to show. Suppliers write some of these texts, so besides scripts, handlers, frames and
 * forms it loses what could reach past its box:
 * - `style` attributes, with which a text laid a "sign in again" link over the whole app;
 * - image maps, whose `<area>` links navigate the app's own window away;
 * - outside media (`video`, `audio`, their sources, `srcset`), which track views, spend the
 *   user's data and play sound; pictures (`img` with its `src`) stay.
 * Every link left opens outside the app, in the system's browser, without a handle back to it.
 */
export function sanitizeHtml(html: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html, {
    FORBID_TAGS: [
      ...['style', 'form', 'input', 'button', 'iframe'],
      ...['map', 'area'],
      ...['video', 'audio', 'source', 'track'],
    ],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOWED_URI_REGEXP: webAddress,
  });
}

/**
 * Shows back-end HTML, sanitised; a tap on a link opens it outside the app (web addresses only),
 * or does nothing at all with `inertLinks` (texts whose links are not meant to be followed).
 */
export function HtmlText({
  html,
  style,
  className,
  inertLinks = false,
}: {
  html: string;
  style?: CSSProperties;
  /** Classes beside the text's own. */
  className?: string;
  inertLinks?: boolean;
}) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // An image map's areas are links too, should one ever get through.
    const link = (event.target as Element).closest?.('a, area');
    if (!link) return;
    event.preventDefault();
    if (!inertLinks) void launchUrl(link.getAttribute('href'));
  };
  return (
    <div
      className={className ? `kv-html-text ${className}` : 'kv-html-text'}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}

/** A page of one back-end text (the agreement, the privacy policy) under an app bar with its title. */
export function HtmlTextPage({
  title,
  titleStyle,
  html,
  onBack,
}: {
  title: string;
  /** The title's text style; the app bar's own without one. */
  titleStyle?: CSSProperties;
  html: string;
  onBack: () => void;
}) {
  return (
    <div className="kv-html-page">
      <NavBar onBack={onBack}>{titleStyle ? <span style={titleStyle}>{title}</span> : title}</NavBar>
      <div className="kv-html-page-body">
        <HtmlText html={html} className="kv-html-page-text" />
      </div>
    </div>
  );
}
