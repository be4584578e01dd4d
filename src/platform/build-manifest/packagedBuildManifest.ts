// The bundler inlines the package's version when it builds the app, the same way on Android, in
// the browser and in Jest: nothing to fetch or unpack at run time, and no second copy to keep in step.
// eslint-disable-next-line no-restricted-imports -- package.json sits above every layer alias
import packageInfo from '../../../package.json';
import type { BuildManifest } from './buildManifest';

export const packagedBuildManifest: BuildManifest = {
  load: async () => `version: ${packageInfo.version}\n`,
};
