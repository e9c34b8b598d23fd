/** Failure codes of a pick the app refuses: a file that is no picture, a picture that does not decode. */
export const NOT_AN_IMAGE = 'not_an_image';
export const UNREADABLE_IMAGE = 'unreadable_image';
