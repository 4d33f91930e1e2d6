// The layers of src/ and what each may import. Imports go down the layers,
// never up: platform knows nothing of the app, state never reaches a service,
// a kit component or a screen, and only the shell (and the entry) sees
// everything. The screens of all areas form one layer.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * For each layer, the layers (or folders under src/) it may import besides
 * itself; "*" allows everything. Tests may also import the helpers in src/test.
 */
export const LAYERS = {
  platform: [],
  api: ['platform'],
  state: ['api', 'platform', 'services/tools'],
  services: ['state', 'api', 'platform'],
  // of api, views take only the configuration module and the older promise-based client
  ui: ['state', 'services', 'api/Variables', 'api/Api', 'platform', 'assets'],
  screens: ['ui', 'state', 'services', 'api/Variables', 'api/Api', 'platform', 'assets'],
  shell: ['*'],
  assets: [],
  test: ['*'],
  // files directly in src/ (the entry)
  '': ['*'],
};

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

/** Folders of the project beside src/ that app code never imports (tests may). */
const OUTSIDE_APP = ['devserver', 'e2e', 'bench'];

/** "src/state/app/actions.ts" → ["state", "app", "actions.ts"]; null outside src/. */
function piecesUnderSrc(file, cwd) {
  const relative = path.relative(cwd, file).split(path.sep);
  if (relative[0] !== 'src' || relative.length < 2) return null;
  return relative.slice(1);
}

/** A module path without its ending and a trailing "/index" ("api/Variables.ts" → "api/Variables"). */
const moduleName = (pieces) =>
  pieces
    .join('/')
    .replace(/\.(web\.)?[cm]?[jt]sx?$/, '')
    .replace(/\/index$/, '');

/**
 * Where a specifier points in the project: relative ("../api/Api"), from the
 * project root ("/src/api/Api", "src/api/Api") or through the project's
 * aliases ("@/api/Api", "~/api/Api", both for src/); null for packages.
 */
function targetOf(specifier, file, cwd) {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  const alias = /^[@~]\/(.*)$/.exec(specifier);
  if (alias) return path.resolve(cwd, 'src', alias[1]);
  const rooted = specifier.replace(/^\//, '');
  const first = rooted.split('/')[0];
  if (first === 'src' || OUTSIDE_APP.includes(first)) return path.resolve(cwd, rooted);
  return null;
}

const layerOf = (pieces) => (pieces.length === 1 ? '' : pieces[0]);

function allows(allowed, targetPieces) {
  const target = moduleName(targetPieces);
  return allowed.some((entry) => entry === '*' || target === entry || target.startsWith(`${entry}/`));
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'each folder of src/ imports only the layers below it' },
    schema: [],
    messages: {
      up: '{{from}} may not import {{target}}: {{from}} may import {{allowed}}.',
      outside: 'App code may not import {{target}}: it is a tool of the tests and the development backend.',
    },
  },
  create(context) {
    const file = context.filename;
    const cwd = context.cwd;
    const own = piecesUnderSrc(file, cwd);
    if (!own) return {};
    const layer = layerOf(own);
    // tests and the test helpers of src/test
    const testCode = TEST_FILE.test(file) || layer === 'test';
    const allowed = [...(LAYERS[layer] ?? []), ...(TEST_FILE.test(file) ? ['test'] : [])];

    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return;
      const resolved = targetOf(source.value, file, cwd);
      if (!resolved) return;
      const outside = path.relative(cwd, resolved).split(path.sep);
      if (OUTSIDE_APP.includes(outside[0]) && !testCode) {
        context.report({ node: source, messageId: 'outside', data: { target: outside.join('/') } });
        return;
      }
      const target = piecesUnderSrc(resolved, cwd);
      if (!target) return;
      const targetLayer = layerOf(target);
      if (targetLayer === layer || allows(allowed, target)) return;
      context.report({
        node: source,
        messageId: 'up',
        data: {
          from: `src/${layer || '(entry)'}`,
          target: `src/${target.join('/')}`,
          allowed: allowed.length > 0 ? allowed.join(', ') : 'nothing of the app',
        },
      });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

/** True when `resolved` (a specifier resolved to a path, without ending) is a folder's index module. */
function isIndexModule(resolved) {
  if (/[\\/]index(\.[cm]?[jt]sx?)?$/.test(resolved)) return true;
  try {
    return existsSync(resolved) && statSync(resolved).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Screen areas (the folders of src/screens) reach each other only through an
 * index module: the area's own ("../booking") or one of its folders'
 * ("../event/components"), never a file inside another area.
 */
/** @type {import('eslint').Rule.RuleModule} */
export const areasRule = {
  meta: {
    type: 'problem',
    docs: { description: 'a screen area imports another area only through an index module' },
    schema: [],
    messages: {
      deep: 'src/screens/{{from}} may not import {{target}}, a file inside the area {{area}}: import it from an index module of that area.',
    },
  },
  create(context) {
    const file = context.filename;
    const cwd = context.cwd;
    const own = piecesUnderSrc(file, cwd);
    if (!own || own[0] !== 'screens' || own.length < 3 || TEST_FILE.test(file)) return {};
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const resolved = targetOf(source.value, file, cwd);
      if (!resolved) return;
      const target = piecesUnderSrc(resolved, cwd);
      if (!target || target[0] !== 'screens' || target.length < 2 || target[1] === own[1]) return;
      if (isIndexModule(resolved)) return;
      context.report({
        node: source,
        messageId: 'deep',
        data: { from: own[1], target: `src/${target.join('/')}`, area: target[1] },
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source.type === 'Literal' ? node.source : null),
    };
  },
};

export default { rules: { layers: layersRule, areas: areasRule } };
