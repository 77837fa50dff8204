/** Marks the reading column, whose verse being read the player shows. */
export const readingColumnAttribute = 'data-reading-column';
