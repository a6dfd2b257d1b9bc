import type { CSSProperties } from 'react';
import { colorScheme, textTheme } from '../../common/theme';

/**
 * The few theme values the shared widgets draw with, taken from the app's
 * theme so that a change of the theme reaches them too.
 */
export const widgetColors = {
  primary: colorScheme.primary,
  primaryVariant: colorScheme.primaryVariant,
  secondary: colorScheme.secondary,
  secondaryVariant: colorScheme.secondaryVariant,
  accent: colorScheme.accent,
  /** The material grey of struck-through and sold-out prices. */
  grey: '#9E9E9E',
  onPrimary: colorScheme.onPrimary,
} as const;

/** The caption style: small texts. */
export const smallText: CSSProperties = textTheme.caption;
/** The first subtitle style: the price itself. */
export const largeText: CSSProperties = textTheme.subtitle1;
