import type { SqlStatement } from './sqlite/SqliteService';

/**
 * A change of one store that goes into the progress database together with
 * others, in one transaction: its statements, and what the store takes in
 * once every statement of the transaction is stored.
 */
export interface StoredChange {
  readonly statements: readonly SqlStatement[];
  /** Called once the transaction is stored; writes nothing. */
  readonly adopt: () => void;
}
