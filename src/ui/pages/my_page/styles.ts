/** The soft grey shadow of the my page's buttons and cards: four light shadows around the box. */
export const softShadow = [
  '2px 2px 15px #EEEEEE',
  '-2px -2px 15px #EEEEEE',
  '2px -2px 15px #EEEEEE',
  '-2px 2px 15px #EEEEEE',
].join(', ');
