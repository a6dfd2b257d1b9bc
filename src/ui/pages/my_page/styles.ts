import type { CSSProperties } from 'react';

/** The soft grey shadow of the my page's buttons and cards: four light shadows around the box. */
export const softShadow = [
  '2px 2px 15px #EEEEEE',
  '-2px -2px 15px #EEEEEE',
  '2px -2px 15px #EEEEEE',
  '-2px 2px 15px #EEEEEE',
].join(', ');

/** A bare button whose content stands in a centred column (the order buttons, the favourites count). */
export const columnButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
