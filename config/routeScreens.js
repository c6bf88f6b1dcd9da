// In the web build, the route tables (src/screens/<subsystem>/routes.ts, src/app/screens/routes.ts)
// must not bring their screens into the bundle of whoever imports them: every screen comes with
// the later screens' chunk (src/app/navigation/laterChunk.web.ts), which holds them all through
// one context require. So in the web build `require('./viewer/VrDetailScreen')` in a table becomes
// the screen's key in that context, "./screens/panorama/viewer/VrDetailScreen.tsx", and the shell
// looks the key up in the chunk once it is in. (A weak require would not do: the export makes a
// chunk of every weakly required module and moves what they share onto the first screen.) On the
// phones the tables keep their plain requires.
// (The key handed over leaves out the "./" and ".tsx" every key has: "screens/panorama/...".)
const fs = require('node:fs');
const path = require('node:path');

const ROUTE_TABLE = /[\\/]src[\\/](screens[\\/][^\\/]+|app[\\/]screens)[\\/]routes\.tsx?$/;

// The files the later chunk's context holds; laterChunk.web.ts spells the same pattern out, as
// Metro needs a literal there (a test holds the two together).
const LATER_SCREEN_KEY = /^\.\/(screens\/.+\/|app\/screens\/)[A-Z]\w*(Screen|Page)\.tsx$/;

function isRouteTable(filename) {
  return typeof filename === 'string' && ROUTE_TABLE.test(filename);
}

/** The later chunk's key of the screen a route table at `filename` requires as `request`. */
function laterScreenKey(filename, request) {
  const srcRoot = filename.slice(0, filename.lastIndexOf(`${path.sep}src${path.sep}`) + 5);
  const base = path.resolve(path.dirname(filename), request);
  const file = ['.tsx', '.ts'].map((ext) => base + ext).find((candidate) => fs.existsSync(candidate));
  if (!file) throw new Error(`${filename}: no screen file for ${request}`);
  const key = `./${path.relative(srcRoot, file).split(path.sep).join('/')}`;
  if (!LATER_SCREEN_KEY.test(key)) {
    throw new Error(
      `${filename}: ${request} is not a later screen's file (src/screens/**/NameScreen.tsx or NamePage.tsx)`,
    );
  }
  // The chunk's keys all start "./" and end ".tsx": the table keeps only what tells them apart.
  return key.slice(2, -4);
}

module.exports = function routeScreens({ types: t }) {
  return {
    name: 'route-screens-by-key',
    visitor: {
      Program(programPath, state) {
        const { filename, caller } = state.file.opts;
        if (caller?.platform !== 'web' || !isRouteTable(filename)) return;
        programPath.traverse({
          CallExpression(call) {
            const { callee, arguments: args } = call.node;
            if (!t.isIdentifier(callee, { name: 'require' }) || call.scope.hasBinding('require')) {
              return;
            }
            if (args.length !== 1 || !t.isStringLiteral(args[0])) return;
            if (!args[0].value.startsWith('.')) return;
            call.replaceWith(t.stringLiteral(laterScreenKey(filename, args[0].value)));
          },
        });
      },
    },
  };
};

module.exports.isRouteTable = isRouteTable;
module.exports.laterScreenKey = laterScreenKey;
module.exports.LATER_SCREEN_KEY = LATER_SCREEN_KEY;
