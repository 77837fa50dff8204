/** The orders of the marked verses screen: Bible order, by colour, by day of marking. */
export enum MarkedPageSortBy {
  position = 'position',
  category = 'category',
  date = 'date',
}
