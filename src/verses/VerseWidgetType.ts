/** The three forms of a verse: a card, a list entry, a line of the reading text. */
export enum VerseWidgetType {
  card = 'card',
  listTile = 'listTile',
  text = 'text',
}

/** Which sheet a tap on a verse opens: the reading screen's, or one with "Abrir Página". */
export enum VerseWidgetBottomSheet {
  readPage = 'readPage',
  withOpenPage = 'withOpenPage',
}
