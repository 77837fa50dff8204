/** Which part of the Bible a search looks in. */
export enum SearchIn {
  entireBible = 'entireBible',
  oldTestament = 'oldTestament',
  newTestament = 'newTestament',
}
