// Node module hooks that let a plain Node script import the app's TypeScript modules:
// types are stripped with the TypeScript compiler, extensionless and directory imports are
// resolved the way the bundler resolves them, and "src/..." points at the app's source folder.
import { readFile } from 'node:fs/promises';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const srcUrl = new URL('../src/', import.meta.url);

function candidates(url) {
  const path = fileURLToPath(url);
  return [path, `${path}.ts`, `${path}/index.ts`];
}

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

export async function resolve(specifier, context, nextResolve) {
  const fromTs = context.parentURL?.endsWith('.ts');
  let base = null;
  if (specifier.startsWith('src/')) base = new URL(specifier.slice(4), srcUrl);
  else if (fromTs && (specifier.startsWith('./') || specifier.startsWith('../'))) {
    base = new URL(specifier, context.parentURL);
  }
  if (base) {
    const found = candidates(base).find(isFile);
    if (found) return { url: pathToFileURL(found).href, shortCircuit: true };
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:') || !url.endsWith('.ts')) return nextLoad(url, context);
  const path = fileURLToPath(url);
  const { outputText, diagnostics = [] } = ts.transpileModule(await readFile(path, 'utf8'), {
    fileName: path,
    reportDiagnostics: true,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      verbatimModuleSyntax: false,
      isolatedModules: true,
    },
  });
  if (diagnostics.length) {
    const [first] = diagnostics;
    const where = first.file && first.start !== undefined
      ? `:${first.file.getLineAndCharacterOfPosition(first.start).line + 1}`
      : '';
    throw new SyntaxError(`${path}${where}: ${ts.flattenDiagnosticMessageText(first.messageText, ' ')}`);
  }
  return { format: 'module', source: outputText, shortCircuit: true };
}
