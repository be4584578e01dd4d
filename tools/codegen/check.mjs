#!/usr/bin/env node
// The channel module's interface (NativeZorvChannels.ts) through React Native's own codegen, as
// the Android build runs it: the TypeScript sources to a schema, the schema to the Android module
// class, in a temporary folder. Fails when a step fails or the generated class lacks a module,
// method or event of the schema.
// `--source-dir <folder>` reads the sources from another folder than the codegenConfig's.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');
const require = createRequire(path.join(root, 'package.json'));

const config = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).codegenConfig;
if (!config?.name || !config.jsSrcsDir || !config.android?.javaPackageName) {
  throw new Error('package.json: codegenConfig needs "name", "jsSrcsDir" and "android.javaPackageName"');
}
const flag = process.argv.indexOf('--source-dir');
const sourceDir = flag > 0 ? path.resolve(process.argv[flag + 1]) : path.join(root, config.jsSrcsDir);

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorv-codegen-'));
try {
  const schemaPath = path.join(workDir, 'schema.json');
  execFileSync(
    process.execPath,
    [
      require.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
      schemaPath,
      sourceDir,
      '--platform',
      'android',
      '--libraryName',
      config.name,
    ],
    { stdio: 'inherit' },
  );
  const schema = JSON.parse(fs.readFileSync(schemaPath, 'utf8'));
  const modules = Object.entries(schema.modules).filter(([, module]) => module.type === 'NativeModule');
  if (modules.length === 0) throw new Error(`No native module in ${sourceDir}`);

  const outputDirectory = path.join(workDir, 'out');
  const generated = require('@react-native/codegen/lib/generators/RNCodegen.js').generate(
    {
      libraryName: config.name,
      schema,
      outputDirectory,
      packageName: config.android.javaPackageName,
      assumeNonnull: false,
    },
    { generators: ['modulesAndroid', 'modulesCxx'] },
  );
  if (!generated) throw new Error('The codegen did not write the Android module class');

  const javaDir = path.join(outputDirectory, 'java', ...config.android.javaPackageName.split('.'));
  for (const [name, module] of modules) {
    const javaPath = path.join(javaDir, `${name}Spec.java`);
    if (!fs.existsSync(javaPath)) throw new Error(`No Android module class generated for ${name}`);
    const java = fs.readFileSync(javaPath, 'utf8');
    const missing = [
      ...module.spec.methods.map(({ name: method }) => ` ${method}(`),
      ...(module.spec.eventEmitters ?? []).map(
        ({ name: event }) => ` emit${event[0].toUpperCase()}${event.slice(1)}(`,
      ),
    ].filter((signature) => !java.includes(signature));
    if (missing.length > 0) throw new Error(`${name}Spec.java lacks${missing.join(',')}`);
    console.log(`codegen: ${name}Spec.java with ${module.spec.methods.length} methods`);
  }
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
