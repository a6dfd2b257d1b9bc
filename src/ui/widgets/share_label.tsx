import { useGlobalState } from '../../framework';
import { smallText, widgetColors } from './widget_theme';

/** A small share or commission text; absent from the layout while the app is under store review. */
export function ShareLabel({ text }: { text: string }) {
  if (useGlobalState().is_review) return null;
  return (
    <span
      data-testid="share-label"
      style={{
        ...smallText,
        color: widgetColors.primaryVariant,
        padding: 2,
        marginRight: 4,
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}
