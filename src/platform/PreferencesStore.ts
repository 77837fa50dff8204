/** The four kinds of value the preferences keep. */
export type PreferenceType = 'int' | 'double' | 'string' | 'stringList';

export interface PreferenceValues {
  int: number;
  double: number;
  string: string;
  stringList: string[];
}

/** A stored value whose type is not the one asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: PreferenceType, found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** One handle on the key-value store; reads give undefined for an absent key. */
export interface Preferences {
  get<T extends PreferenceType>(key: string, type: T): PreferenceValues[T] | undefined;
  set<T extends PreferenceType>(key: string, type: T, value: PreferenceValues[T]): Promise<void>;
}

export abstract class PreferencesStore {
  abstract obtain(): Promise<Preferences>;
}

interface StoredValue {
  readonly type: string;
  readonly value: unknown;
}

function holdsType(type: PreferenceType, value: unknown): boolean {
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

/**
 * Preferences in a Web Storage area, each value stored with its type, so that
 * a write is durable when the call returns and a value of another type is seen.
 */
export class WebStoragePreferences implements Preferences {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'tvq.',
  ) {}

  get<T extends PreferenceType>(key: string, type: T): PreferenceValues[T] | undefined {
    const text = this.storage.getItem(this.prefix + key);
    if (text === null) return undefined;
    let stored: StoredValue;
    try {
      stored = JSON.parse(text) as StoredValue;
    } catch {
      throw new PreferenceTypeError(key, type, 'unreadable text');
    }
    if (stored?.type !== type || !holdsType(type, stored.value)) {
      throw new PreferenceTypeError(key, type, String(stored?.type));
    }
    return stored.value as PreferenceValues[T];
  }

  async set<T extends PreferenceType>(
    key: string,
    type: T,
    value: PreferenceValues[T],
  ): Promise<void> {
    this.storage.setItem(this.prefix + key, JSON.stringify({ type, value }));
  }
}

export class WebStoragePreferencesStore extends PreferencesStore {
  private handle: Promise<Preferences> | undefined;

  constructor(private readonly storage: () => Storage) {
    super();
  }

  obtain(): Promise<Preferences> {
    this.handle ??= Promise.resolve().then(() => new WebStoragePreferences(this.storage()));
    return this.handle;
  }
}
