/**
 * Where the search screen stands: nothing asked yet, waiting for the answer,
 * answered, or the query failed.
 */
export enum SearchPageStatus {
  noSearch = 'noSearch',
  searching = 'searching',
  done = 'done',
  failed = 'failed',
}
