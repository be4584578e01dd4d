import { joinPath, ObjectStore, type AppFileSystem } from './store';
import { StoreRegistrar } from './storeRegistrar';

export interface LocalObjectStore {
  readonly objectStore: ObjectStore;
  /** The documents directory's path followed by "/": where the audio repository opens its collection. */
  readonly storePath: string;
}

/**
 * The app's object store over the platform's files, with the app's record adapters. Its home
 * is the store path followed by another "/"; the store joins paths, so the doubled slash
 * never reaches a file name.
 */
export function createLocalObjectStore(fileSystem: AppFileSystem): LocalObjectStore {
  const storePath = `${joinPath(fileSystem.documentsDirectory)}/`;
  const objectStore = new ObjectStore(fileSystem, `${storePath}/`);
  StoreRegistrar.registerAdapters(objectStore);
  return { objectStore, storePath };
}
