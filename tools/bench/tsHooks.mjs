// Lets plain node run the app's TypeScript: layer aliases resolve as in tsconfig.json,
// extensionless imports find their .ts file, and .ts files are stripped of their types on load.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import ts from 'typescript';

const projectRoot = new URL('../../', import.meta.url);
const { paths } = JSON.parse(readFileSync(new URL('tsconfig.json', projectRoot), 'utf8')).compilerOptions;
const aliases = Object.entries(paths).map(([alias, [target]]) => [
  alias.replace('*', ''),
  new URL(target.replace('*', ''), projectRoot).href,
]);

function unalias(specifier) {
  for (const [prefix, target] of aliases) {
    if (specifier.startsWith(prefix)) return target + specifier.slice(prefix.length);
  }
  return specifier;
}

export async function resolve(specifier, context, next) {
  const target = unalias(specifier);
  try {
    return await next(target, context);
  } catch (error) {
    const local = target.startsWith('.') || target.startsWith('file:');
    const missing = ['ERR_MODULE_NOT_FOUND', 'ERR_UNSUPPORTED_DIR_IMPORT'].includes(error?.code);
    if (!missing || !local) throw error;
    for (const suffix of ['.ts', '/index.ts']) {
      try {
        return await next(target + suffix, context);
      } catch {
        // try the next form
      }
    }
    throw error;
  }
}

export async function load(url, context, next) {
  if (!url.startsWith('file:') || !url.endsWith('.ts')) return next(url, context);
  const source = await readFile(new URL(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: url,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
