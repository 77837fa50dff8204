/** A class (or abstract class) used as the key of a binding. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/** What a screen or a factory may ask of a module: its bindings, by type or by key. */
export type Injector = Pick<Module, 'get' | 'find' | 'getByKey'>;

interface Disposable {
  dispose(): void | Promise<void>;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof (value as Partial<Disposable> | null)?.dispose === 'function';
}

interface SingletonBinding {
  readonly token: Token<unknown>;
  readonly create: (module: Module) => unknown;
}

/**
 * Bindings by type and by text key. Singletons are created in binding order
 * when the module starts and disposed, last first, when it is released.
 * A lookup the module cannot answer goes to its parent.
 */
export class Module {
  private readonly byType = new Map<Token<unknown>, unknown>();
  private readonly byKey = new Map<string, unknown>();
  private readonly singletons: SingletonBinding[] = [];
  private started = false;

  constructor(private readonly parent?: Module) {}

  bindInstance<T>(token: Token<T>, value: T): this {
    this.byType.set(token, value);
    return this;
  }

  bindKey<T>(key: string, value: T): this {
    this.byKey.set(key, value);
    return this;
  }

  bindSingleton<T>(token: Token<T>, create: (module: Module) => T): this {
    this.singletons.push({ token, create });
    return this;
  }

  start(): this {
    if (this.started) return this;
    this.started = true;
    for (const { token, create } of this.singletons) this.byType.set(token, create(this));
    return this;
  }

  get<T>(token: Token<T>): T {
    if (this.byType.has(token)) return this.byType.get(token) as T;
    if (this.parent !== undefined) return this.parent.get(token);
    throw new Error(`Nothing is bound for ${token.name}`);
  }

  /** The binding for `token`, or undefined when neither this module nor a parent binds it. */
  find<T>(token: Token<T>): T | undefined {
    if (this.byType.has(token)) return this.byType.get(token) as T;
    return this.parent?.find(token);
  }

  getByKey<T>(key: string): T {
    if (this.byKey.has(key)) return this.byKey.get(key) as T;
    if (this.parent !== undefined) return this.parent.getByKey<T>(key);
    throw new Error(`Nothing is bound under "${key}"`);
  }

  async dispose(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    for (const { token } of [...this.singletons].reverse()) {
      const instance = this.byType.get(token);
      this.byType.delete(token);
      if (isDisposable(instance)) await instance.dispose();
    }
  }
}
