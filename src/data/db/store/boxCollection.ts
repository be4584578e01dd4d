/*
 * Gives typed access to a fixed set of named boxes that share one bad-keys box.
 * `BoxCollection.open` opens the bad-keys box first, and `openBox` then wraps a `LazyBox` in a
 * `CollectionBox` that encodes keys on the way in and checks values on the way out. The collection
 * owns the underlying boxes, so closing happens there and not on a `CollectionBox`.
 */
import type { ByteFileSystem } from './byteFile';
import { encodeCollectionKey } from './keyEncoding';
import { LazyBox } from './lazyBox';
import type { AdapterRegistry } from './recordAdapter';
import { StoreError, unknownBoxName } from './storeError';
import type { StoreValue, ValueGuard } from './storeValue';

/** One box of a collection, holding values of one type under text keys. */
export class CollectionBox<T extends StoreValue> {
  constructor(
    private readonly box: LazyBox,
    private readonly badKeys: LazyBox,
    private readonly accepts: ValueGuard<T>,
  ) {}

  get name(): string {
    return this.box.name;
  }

  async get(key: string): Promise<T | undefined> {
    const storedKey = await this.storedKey(key);
    const value = await this.box.get(storedKey);
    // A missing value passes as undefined without being checked; a stored value of another type
    // raises an error rather than reaching the caller under a wrong type.
    if (value === undefined || this.accepts(value)) return value;
    throw new StoreError(`The value under ${key} in ${this.box.name} is not of the box's type.`);
  }

  async put(key: string, value: T): Promise<void> {
    await this.box.put(await this.storedKey(key), value);
  }

  async delete(key: string): Promise<void> {
    await this.box.delete(await this.storedKey(key));
  }

  private async storedKey(key: string): Promise<string> {
    const encoded = encodeCollectionKey(key);
    // The long key is saved before the caller touches the box, so a put that fails here leaves the
    // box unchanged.
    if (encoded.longKey !== null) await this.badKeys.put(encoded.key, encoded.longKey);
    return encoded.key;
  }
}

export interface CollectionOptions {
  readonly fileSystem: ByteFileSystem;
  readonly adapters: AdapterRegistry;
  readonly name: string;
  readonly boxNames: Iterable<string>;
  /** The collection's own directory, which holds its boxes. */
  readonly directory: string;
  /** Where the collection's bad-keys box lives. */
  readonly homeDirectory: string;
}

/**
 * Named boxes in one directory, each opened on first use, plus the box that maps digest keys
 * back to the long keys they replace.
 */
export class BoxCollection {
  private readonly boxes = new Map<string, Promise<LazyBox>>();
  private readonly boxNames: ReadonlySet<string>;

  private constructor(
    private readonly options: CollectionOptions,
    private readonly badKeys: LazyBox,
  ) {
    this.boxNames = new Set(options.boxNames);
  }

  static async open(options: CollectionOptions): Promise<BoxCollection> {
    const badKeys = await LazyBox.open({
      fileSystem: options.fileSystem,
      adapters: options.adapters,
      directory: options.homeDirectory,
      name: `${options.name}_bad_keys`,
    });
    try {
      await options.fileSystem.createDirectory(options.directory);
    } catch (error) {
      // The caller gets no collection to close in this case, so the bad-keys box has to be closed
      // here.
      await badKeys.close();
      throw error;
    }
    return new BoxCollection(options, badKeys);
  }

  get name(): string {
    return this.options.name;
  }

  /** The box `boxName`, opened on the first call; its values must pass `accepts`. */
  async openBox<T extends StoreValue>(boxName: string, accepts: ValueGuard<T>): Promise<CollectionBox<T>> {
    if (!this.boxNames.has(boxName)) throw new StoreError(unknownBoxName(boxName));
    let opening = this.boxes.get(boxName);
    if (!opening) {
      const { fileSystem, adapters, directory, name } = this.options;
      opening = LazyBox.open({ fileSystem, adapters, directory, name: `${name}_${boxName}` });
      // The promise is stored, with no await since the lookup, so calls that overlap share one
      // opening.
      this.boxes.set(boxName, opening);
      // A failed opening is forgotten so that a later call can try again; the current callers
      // still get the error from the await below.
      opening.catch(() => this.boxes.delete(boxName));
    }
    return new CollectionBox(await opening, this.badKeys, accepts);
  }

  async close(): Promise<void> {
    // Waits for openings still under way as well, so that they are closed too; a failed one has
    // nothing to close.
    const opened = await Promise.allSettled(this.boxes.values());
    this.boxes.clear();
    for (const result of opened) {
      if (result.status === 'fulfilled') await result.value.close();
    }
    await this.badKeys.close();
  }
}
