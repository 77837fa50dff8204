/** The forms of a verse in a list: a card or a list entry (the reading screen draws its own lines). */
export enum VerseWidgetType {
  card = 'card',
  listTile = 'listTile',
}

/** Which sheet a tap on a verse opens: the reading screen's, or one with "Abrir Página". */
export enum VerseWidgetBottomSheet {
  readPage = 'readPage',
  withOpenPage = 'withOpenPage',
}
