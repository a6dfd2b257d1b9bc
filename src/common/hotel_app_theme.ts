/**
 * The fixed light theme of the merchant's order screens (the filter bar of the merchant list, the
 * filter page with its range slider, the date-range popup).
 */

/** A colour value (0xAARRGGBB) from a hex text: "#54d3c2", "54D3C2" or "FF54D3C2". */
export function HexColor(hexColor: string): number {
  let hex = hexColor.toUpperCase().replace('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  return Number.parseInt(hex, 16);
}

/** The CSS text of a colour value, with its alpha. */
export function cssColor(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export interface HotelTheme {
  primaryColor: string;
  accentColor: string;
  buttonColor: string;
  backgroundColor: string;
  canvasColor: string;
  indicatorColor: string;
  splashColor: string;
  scaffoldBackgroundColor: string;
  errorColor: string;
  dividerColor: string;
  fontFamily: string;
  platform: 'iOS';
}

export const HotelAppTheme = {
  /** A fresh theme on every call: changing one leaves the others alone. */
  buildLightTheme(): HotelTheme {
    const primary = cssColor(HexColor('#54D3C2'));
    return {
      primaryColor: primary,
      accentColor: primary,
      buttonColor: primary,
      backgroundColor: '#FFFFFF',
      canvasColor: '#FFFFFF',
      indicatorColor: '#FFFFFF',
      splashColor: 'rgba(255, 255, 255, 0.24)',
      scaffoldBackgroundColor: cssColor(0xfff6f6f6),
      errorColor: cssColor(0xffb00020),
      dividerColor: 'rgba(0, 0, 0, 0.12)',
      fontFamily: 'WorkSans',
      platform: 'iOS',
    };
  },
};
