// The layers of src/ and what each may import. Imports go down the layers,
// never up: platform knows nothing of the app, state never reaches a service,
// a kit component or a screen, and only the shell (and the entry) sees
// everything. The screens of all areas form one layer.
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
  ui: ['state', 'services', 'api', 'platform', 'assets'],
  screens: ['ui', 'state', 'services', 'api', 'platform', 'assets'],
  shell: ['*'],
  assets: [],
  test: ['*'],
  // files directly in src/ (the entry)
  '': ['*'],
};

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

/** "src/state/app/actions.ts" → ["state", "app", "actions.ts"]; null outside src/. */
function piecesUnderSrc(file, cwd) {
  const relative = path.relative(cwd, file).split(path.sep);
  if (relative[0] !== 'src' || relative.length < 2) return null;
  return relative.slice(1);
}

const layerOf = (pieces) => (pieces.length === 1 ? '' : pieces[0]);

function allows(allowed, targetPieces) {
  const target = targetPieces.join('/');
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
    },
  },
  create(context) {
    const file = context.filename;
    const cwd = context.cwd;
    const own = piecesUnderSrc(file, cwd);
    if (!own) return {};
    const layer = layerOf(own);
    const allowed = [...(LAYERS[layer] ?? []), ...(TEST_FILE.test(file) ? ['test'] : [])];

    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = piecesUnderSrc(path.resolve(path.dirname(file), source.value), cwd);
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

export default { rules: { layers: layersRule } };
