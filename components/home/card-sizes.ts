/** The measures of the home screen's cards and of the rows and carousels that hold them. */

export const CARD_WIDTH = 210;
export const CARD_HEIGHT = 200;

/** The room between two cards of a row; each card's slot holds half of it on either side. */
export const ROW_GAP = 16;
/** Room above and below a row's cards for their shadows and their growth under the pointer. */
export const ROW_PADDING = 12;
