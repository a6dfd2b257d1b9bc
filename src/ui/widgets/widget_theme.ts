import type { CSSProperties } from 'react';

/**
 * The few theme values the shared widgets draw with: the app's light colour
 * scheme and two of its text styles (caption and subtitle 1).
 */
export const widgetColors = {
  primary: '#457B9D',
  primaryVariant: '#1D3557',
  secondary: '#A8DADC',
  secondaryVariant: '#F1FAEE',
  accent: '#E63946',
  grey: '#9E9E9E',
  onPrimary: '#FFFFFF',
} as const;

/** The caption style: small texts. */
export const smallText: CSSProperties = { fontSize: 13, fontWeight: 400 };
/** The first subtitle style: the price itself. */
export const largeText: CSSProperties = { fontSize: 17, fontWeight: 400 };
