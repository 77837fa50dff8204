/** The four kinds of value the preferences keep. */
export type PreferenceType = 'int' | 'double' | 'string' | 'stringList';

export interface PreferenceValues {
  int: number;
  double: number;
  string: string;
  stringList: readonly string[];
}

/** One typed value under its key, as it is written. */
export interface PreferenceEntry<T extends PreferenceType = PreferenceType> {
  readonly key: string;
  readonly type: T;
  readonly value: PreferenceValues[T];
}

/** A value as it lies in the store: its type tag and the JSON text of its value. */
export interface StoredPreference {
  readonly key: string;
  readonly type: string;
  readonly json: string;
}

/** A stored value whose type is not the one asked for. */
class PreferenceTypeError extends Error {
  constructor(key: string, expected: PreferenceType, found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** One handle on the key-value store; reads give undefined for an absent key. */
export interface Preferences {
  get<T extends PreferenceType>(key: string, type: T): PreferenceValues[T] | undefined;
  /** The value under `key` as it lies in the store, whatever its type. */
  stored(key: string): StoredPreference | undefined;
  /** Writes every entry at once, all or none; resolves when they are on disk. */
  setAll(entries: readonly PreferenceEntry[]): Promise<void>;
}

export abstract class PreferencesStore {
  abstract obtain(): Promise<Preferences>;
}

/** Whether `value` is one of the values of `type`. */
export function holdsType(type: PreferenceType, value: unknown): boolean {
  switch (type) {
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'string':
      return typeof value === 'string';
    case 'stringList':
      return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
  }
}

/** The value of a stored preference, checked against the type asked for. */
export function typedValue<T extends PreferenceType>(
  stored: StoredPreference,
  type: T,
): PreferenceValues[T] {
  let value: unknown;
  try {
    value = JSON.parse(stored.json);
  } catch {
    throw new PreferenceTypeError(stored.key, type, 'unreadable text');
  }
  if (stored.type !== type || !holdsType(type, value)) {
    throw new PreferenceTypeError(stored.key, type, stored.type);
  }
  return value as PreferenceValues[T];
}

/** The form in which earlier builds kept a value in Web Storage: `{"type": …, "value": …}`. */
export function webStorageItem(key: string, text: string): StoredPreference | undefined {
  let item: unknown;
  try {
    item = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof item !== 'object' || item === null || !('type' in item) || !('value' in item)) {
    return undefined;
  }
  const { type, value } = item as { type: unknown; value: unknown };
  return typeof type === 'string' ? { key, type, json: JSON.stringify(value) } : undefined;
}

/** A text that is no typed value at all, kept as it is under this type tag. */
export const unreadableType = 'unreadable';

/** The preferences that earlier builds kept elsewhere, read once to move them. */
export abstract class LegacyPreferences {
  abstract read(): StoredPreference[];
}

/** Earlier builds kept each preference in Web Storage under "tvq." and its key. */
export class WebStorageLegacyPreferences extends LegacyPreferences {
  constructor(
    private readonly storage: () => Storage,
    private readonly prefix = 'tvq.',
  ) {
    super();
  }

  read(): StoredPreference[] {
    const storage = this.storage();
    const entries: StoredPreference[] = [];
    for (let index = 0; index < storage.length; index++) {
      const name = storage.key(index);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const key = name.slice(this.prefix.length);
      const text = storage.getItem(name) ?? '';
      entries.push(
        webStorageItem(key, text) ?? { key, type: unreadableType, json: JSON.stringify(text) },
      );
    }
    return entries;
  }
}
