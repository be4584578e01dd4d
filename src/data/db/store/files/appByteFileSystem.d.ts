import type { AppFileSystem } from '../byteFile';

/** The platform's file system for the store, with its documents directory. */
export declare function openAppFileSystem(): Promise<AppFileSystem>;
