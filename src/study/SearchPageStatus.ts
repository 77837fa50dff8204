/** Where the search screen stands: nothing asked yet, waiting for the answer, or answered. */
export enum SearchPageStatus {
  noSearch = 'noSearch',
  searching = 'searching',
  done = 'done',
}
