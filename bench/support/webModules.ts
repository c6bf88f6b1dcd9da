import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import { ROOT } from './build';

// The app's own modules loaded into this Node process as the web export runs them: each one
// through Expo's Metro transform worker with the release build's settings (the app's Babel
// preset for web, the import/export rewrite, inline requires), then run by a module table that
// requires the way Metro's runtime does (a lookup by number in the table). No sandbox: the code
// runs in Node's own realm, as a page's script runs in its window. Only the process edges are
// replaced (native modules, storage, the Expo config): `edges` names each by its import
// specifier. Libraries other than those named in `webLibraries` come through Node's require;
// they are not what is timed.

/** The exports of a stand-in for a process edge. */
export type EdgeExports = Record<string, unknown>;

type Factory = (
  global: typeof globalThis,
  require: (id: number) => unknown,
  importDefault: (id: number) => unknown,
  importAll: (id: number) => unknown,
  module: { exports: unknown },
  exports: unknown,
  dependencyMap: number[],
) => void;

type ModuleRecord = {
  factory: Factory | undefined;
  dependencies: number[];
  isInitialized: boolean;
  publicModule: { exports: unknown };
  importedDefault?: unknown;
  importedAll?: unknown;
};

type TransformOutput = {
  dependencies: { name: string }[];
  output: { data: { code: string } }[];
};

type TransformWorker = {
  transform: (
    config: unknown,
    projectRoot: string,
    filename: string,
    data: Buffer,
    options: Record<string, unknown>,
  ) => Promise<TransformOutput>;
};

const requireFromRoot = createRequire(join(ROOT, 'package.json'));
const worker = createRequire(requireFromRoot.resolve('expo/package.json'))(
  '@expo/metro-config/build/transform-worker/metro-transform-worker.js',
) as TransformWorker;
const metroConfig = requireFromRoot('./metro.config.js') as { transformer: unknown };

// The release export's options (`expo export -p web`: production, inline requires, the
// import/export rewrite). Tree shaking is left to the serializer there; it drops unused exports
// and changes no body. Minifying renames locals and changes no step either.
const TRANSFORM_OPTIONS = {
  dev: false,
  hot: false,
  minify: false,
  platform: 'web',
  type: 'module',
  inlinePlatform: true,
  inlineRequires: true,
  experimentalImportSupport: true,
  nonInlinedRequires: [],
  unstable_transformProfile: 'default',
  customTransformOptions: { routerRoot: 'app', baseUrl: '' },
};

// Metro's web resolution: the platform's own file first.
const SOURCE_EXTENSIONS = ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js'];

function resolveFile(base: string): string | undefined {
  for (const candidate of [
    ...SOURCE_EXTENSIONS.map((extension) => base + extension),
    ...SOURCE_EXTENSIONS.map((extension) => join(base, `index${extension}`)),
  ]) {
    if (existsSync(candidate)) return candidate;
  }
  return existsSync(base) && base.endsWith('.js') ? base : undefined;
}

// The package conditions a web export resolves with, in the package's own order of its keys.
const WEB_CONDITIONS = new Set(['browser', 'require', 'import', 'default']);

type ExportsField = string | { [condition: string]: ExportsField };

function pickCondition(field: ExportsField): string | undefined {
  if (typeof field === 'string') return field;
  for (const [condition, target] of Object.entries(field)) {
    if (WEB_CONDITIONS.has(condition)) return pickCondition(target);
  }
  return undefined;
}

/** The file a web export takes for the package `name` (its exports' entry, else its main). */
function webEntry(name: string): string {
  const manifestFile = requireFromRoot.resolve(`${name}/package.json`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
    exports?: ExportsField;
    main?: string;
  };
  const field = manifest.exports;
  const root = typeof field === 'object' && '.' in field ? field['.'] : field;
  const entry = (root === undefined ? undefined : pickCondition(root)) ?? manifest.main;
  if (!entry) throw new Error(`no entry for ${name}`);
  return join(dirname(manifestFile), entry);
}

export type WebModules = {
  /** The exports of a module named as the app imports it ('@/services/appClient', 'js-md5'). */
  load: (specifier: string) => Promise<Record<string, unknown>>;
};

export function webModules(
  edges: Record<string, EdgeExports>,
  webLibraries: readonly string[],
): WebModules {
  const modules = new Map<number, ModuleRecord>();
  const idsByKey = new Map<string, number>();

  function metroRequire(id: number): unknown {
    const module = modules.get(id);
    return module?.isInitialized ? module.publicModule.exports : initialize(id);
  }

  function initialize(id: number): unknown {
    const module = modules.get(id);
    if (!module) throw new Error(`no module ${id}`);
    module.isInitialized = true;
    module.factory?.(
      globalThis,
      metroRequire,
      importDefault,
      importAll,
      module.publicModule,
      module.publicModule.exports,
      module.dependencies,
    );
    return module.publicModule.exports;
  }

  function importDefault(id: number): unknown {
    const module = modules.get(id);
    if (module?.importedDefault !== undefined) return module.importedDefault;
    const exports = metroRequire(id) as { __esModule?: boolean; default?: unknown } | undefined;
    const value = exports?.__esModule ? exports.default : exports;
    if (module) module.importedDefault = value;
    return value;
  }

  function importAll(id: number): unknown {
    const module = modules.get(id);
    if (module?.importedAll !== undefined) return module.importedAll;
    const exports = metroRequire(id) as Record<string, unknown> | undefined;
    const value = exports?.__esModule ? exports : { ...exports, default: exports };
    if (module) module.importedAll = value;
    return value;
  }

  function define(key: string, record: Omit<ModuleRecord, 'isInitialized'>): number {
    const id = modules.size;
    modules.set(id, { ...record, isInitialized: false });
    idsByKey.set(key, id);
    return id;
  }

  function defineExports(key: string, exports: unknown): number {
    return define(key, { factory: undefined, dependencies: [], publicModule: { exports } });
  }

  async function defineFile(file: string): Promise<number> {
    const known = idsByKey.get(file);
    if (known !== undefined) return known;
    const transformed = await worker.transform(
      metroConfig.transformer,
      ROOT,
      relative(ROOT, file),
      readFileSync(file),
      TRANSFORM_OPTIONS,
    );
    let factory: Factory | undefined;
    // `window` is the page's global object in a browser: a library that tells a browser from
    // Node by it (js-md5 digests through Node's crypto otherwise) takes the browser's path.
    new Function('__d', 'window', transformed.output[0]?.data.code ?? '')((made: Factory) => {
      factory = made;
    }, globalThis);
    const dependencies: number[] = [];
    const id = define(file, { factory, dependencies, publicModule: { exports: {} } });
    for (const { name } of transformed.dependencies) {
      dependencies.push(await defineDependency(name, dirname(file)));
    }
    return id;
  }

  async function defineDependency(name: string, fromDir: string): Promise<number> {
    if (name in edges) return idsByKey.get(name) ?? defineExports(name, edges[name]);
    const local = name.startsWith('@/')
      ? resolveFile(join(ROOT, 'src', name.slice(2)))
      : name.startsWith('.')
        ? resolveFile(join(fromDir, name))
        : undefined;
    if (local) return defineFile(local);
    if (webLibraries.includes(name)) return defineFile(webEntry(name));
    if (name.startsWith('.') || name.startsWith('@/')) throw new Error(`cannot resolve ${name}`);
    const known = idsByKey.get(name);
    if (known !== undefined) return known;
    // Required when first used, as the export does: most of these are never reached here.
    const nodeRequire = createRequire(join(fromDir, 'index.js'));
    return define(name, {
      factory: (_global, _require, _importDefault, _importAll, module) => {
        module.exports = nodeRequire(name);
      },
      dependencies: [],
      publicModule: { exports: {} },
    });
  }

  return {
    async load(specifier) {
      return metroRequire(await defineDependency(specifier, ROOT)) as Record<string, unknown>;
    },
  };
}
