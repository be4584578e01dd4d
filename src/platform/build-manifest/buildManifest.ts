/** The manifest packaged with the build: "key: value" lines, one of them "version: …". */
export interface BuildManifest {
  load(): Promise<string>;
}
