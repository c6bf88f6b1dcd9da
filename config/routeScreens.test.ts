/*
 * Compiles the real route tables with the app's Babel config and checks what becomes of their
 * screen requires. For web, each key must lead back to a file on disk and fit the pattern read
 * from the later chunk's source; for iOS the require must survive. The failure cases call
 * `laterScreenKey` directly.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { transformFileSync } from '@babel/core';

 
const routeScreens = require('./routeScreens') as {
  laterScreenKey: (filename: string, request: string) => string;
};

const SRC = resolve(__dirname, '../src');

const ROUTE_TABLES = [
  join(SRC, 'app/screens/routes.ts'),
  ...readdirSync(join(SRC, 'screens'))
    .map((subsystem) => join(SRC, 'screens', subsystem, 'routes.ts'))
    .filter(existsSync),
];

function compiled(file: string, platform: 'web' | 'ios'): string {
  const result = transformFileSync(file, {
    babelrc: false,
    configFile: resolve(__dirname, '../babel.config.js'),
    caller: { name: 'metro', platform } as never,
    envName: 'production',
  });
  return result?.code ?? '';
}

/** The pattern of the later chunk's context, as laterChunk.web.ts writes it for Metro. */
function laterChunkPattern(): RegExp {
  const source = readFileSync(join(SRC, 'app/navigation/laterChunk.web.ts'), 'utf8');
  // Takes the literal from source text, up to the last `$/` on its line; the slice below drops the
  // slashes.
  const literal = /require\.context\([\s\S]*?(\/\^[^\n]*\$\/)/.exec(source)?.[1];
  if (!literal) throw new Error('laterChunk.web.ts holds no context pattern');
  return new RegExp(literal.slice(1, -1));
}

describe('the web build names each route screen by its key in the later chunk', () => {
  test.each(ROUTE_TABLES.map((file) => [file.slice(SRC.length + 1), file]))(
    '%s: every screen is a file the chunk holds, and nothing is required',
    (_name, file) => {
      const source = readFileSync(file, 'utf8');
      const requested = [...source.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
      const code = compiled(file, 'web');
      const keys = [...code.matchAll(/screen:\s*\(\)\s*=>\s*"([^"]+)"/g)].map((match) => match[1] ?? '');

      expect(requested.length).toBeGreaterThan(0);
      // Equal counts catch a screen written in a form other than `screen: () => require(...)`; the
      // check above keeps zero from matching zero.
      expect(keys).toHaveLength(requested.length);
      expect(code).not.toMatch(/require\("\./);
      for (const key of keys) {
        expect(existsSync(join(SRC, `${key}.tsx`))).toBe(true);
        // Keys come without "./" and ".tsx", so both are put back before matching.
        expect(`./${key}.tsx`).toMatch(laterChunkPattern());
      }
    },
  );

  test('the phones keep the plain requires', () => {
    const code = compiled(join(SRC, 'screens/panorama/routes.ts'), 'ios');
    expect(code).toMatch(/require\(['"]\.\/viewer\/VrDetailScreen['"]\)/);
  });

  // The first request resolves to `routes.ts`, which exists but lacks the capitalised Screen or
  // Page name and the .tsx ending; the second fails earlier, at the file lookup.
  test.each([
    ['a file the chunk does not hold', '../browse/routes', /is not a later screen's file/],
    ['a file that is not there', './viewer/NoSuchScreen', /no screen file/],
  ])('a table naming %s stops the build', (_case, request, message) => {
    expect(() =>
      routeScreens.laterScreenKey(join(SRC, 'screens/panorama/routes.ts'), request),
    ).toThrow(message);
  });
});
