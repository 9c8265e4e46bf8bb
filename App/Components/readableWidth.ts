/**
 * The widest a column of text and fields is drawn on a wide window (a tablet or a desktop
 * browser); narrower windows use their whole width.
 */
export const READABLE_WIDTH = 720;

export const readableColumn = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } as const;
