import { type Gradient } from '../../utils/utils';

/** The user menu, its pages and the message dialog: teal at the top end to black. */
export const tealToBlack: Gradient = {
  colors: ['#004B4F', '#000000'],
  locations: null,
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

/** The contact and FAQ dialogs: black, a deep green, black, from top to bottom. */
export const blackGreenBlack: Gradient = {
  colors: ['#000000', '#003300', '#000000'],
  locations: null,
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

/** The top bar of the user menu's pages. */
export const pageBarColor = '#004B4F';
