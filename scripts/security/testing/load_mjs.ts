import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';

// The jest node project transforms only TypeScript, and jest cannot load a
// native ES module without --experimental-vm-modules, so the scripts' pure
// modules are compiled to CommonJS here and evaluated. Relative .mjs imports
// are loaded the same way; everything else goes to require.
const loaded = new Map<string, unknown>();

export function loadMjs<T>(path: string): T {
  const file = resolve(path);
  const cached = loaded.get(file);
  if (cached) return cached as T;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    // A .mjs name would keep the output an ES module whatever the options say.
    fileName: file.replace(/\.mjs$/, '.js'),
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      allowJs: true,
    },
  });
  const module = { exports: {} as Record<string, unknown> };
  loaded.set(file, module.exports);
  const load = (id: string): unknown =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    id.startsWith('.') ? loadMjs(resolve(dirname(file), id)) : require(id);
  new Function('module', 'exports', 'require', outputText)(module, module.exports, load);
  return module.exports as T;
}
