import { BoxCollection } from './boxCollection';
import { joinPath, type ByteFileSystem } from './byteFile';
import { LazyBox } from './lazyBox';
import { AdapterRegistry, type RecordAdapter } from './recordAdapter';

/** The embedded object store: a home directory, a file system and the record adapters. */
export class ObjectStore {
  private readonly adapters = new AdapterRegistry();

  constructor(
    readonly fileSystem: ByteFileSystem,
    readonly homeDirectory: string,
  ) {}

  registerAdapter<T extends object>(adapter: RecordAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /** A box of its own, in `directory` (the home directory unless given). */
  openBox(name: string, directory: string = this.homeDirectory): Promise<LazyBox> {
    return LazyBox.open({ fileSystem: this.fileSystem, adapters: this.adapters, directory, name });
  }

  /**
   * The collection `name` in the folder `name` under `directory` (the home directory unless
   * given), created when missing; its bad-keys box lives in the home directory.
   */
  openCollection(
    name: string,
    boxNames: Iterable<string>,
    directory: string = this.homeDirectory,
  ): Promise<BoxCollection> {
    return BoxCollection.open({
      fileSystem: this.fileSystem,
      adapters: this.adapters,
      name,
      boxNames,
      directory: joinPath(directory, name),
      homeDirectory: this.homeDirectory,
    });
  }
}
