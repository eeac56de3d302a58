// Lint rule: the app's layers, lowest first. A module imports only from its own folder, a lower
// layer, or (inside a screen) the shared page kit; never a higher layer, another screen, or a
// folder of the same layer. Test files and test support folders are exempt: tests may reach across.
import fs from 'node:fs';
import path from 'node:path';

/** Folder (under src/) → layer rank. A folder not listed is reported, so new folders get a place. */
export const LAYER_RANKS = {
  utils: 0,
  models: 1,
  // The chart's bar records: plain data, read from the server like the other records.
  'k_chart/entity': 1.5,
  constants: 2,
  // The navigator draws the route stack and knows no page; the core's effect context names its types.
  'framework/navigator': 2.5,
  'framework/core': 3,
  assets: 3.5,
  platform: 4,
  // ToolUtil reads records, K-line bars and the platform: it sits above them, not with the plain helpers.
  'utils/tool_util': 4.5,
  toast: 5,
  plugin: 6,
  services: 7,
  global_marketinfo_store: 8,
  global_inprogress_order_store: 8,
  global_follow_store: 8,
  global_level_store: 8,
  global_market_rate_store: 8,
  global_store: 9,
  framework: 11,
  k_chart: 12,
  widgets: 13,
  shared_actions: 14,
  middleware: 15,
  router: 16,
  'screens/shared': 17,
  screens: 18,
  page_loading: 18.5,
  root: 19,
  app_route: 19,
  dev_gallery: 20,
};

function isFolder(file) {
  return fs.statSync(file, { throwIfNoEntry: false })?.isDirectory() ?? false;
}

/** The layer unit of a file under `srcDir`: 'framework/core', 'screens/<page>', 'root', or its top folder. */
export function unitOf(file, srcDir) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  const [top, second] = parts;
  // A file at src/ itself is the root; a folder path ("../framework") is that folder's index.
  if (parts.length === 1) return isFolder(file) ? top : 'root';
  if (relative === path.join('utils', 'tool_util.ts')) return 'utils/tool_util';
  if (top === 'k_chart' && second === 'entity') return 'k_chart/entity';
  if (top === 'framework' && (second === 'core' || second === 'navigator')) return `framework/${second}`;
  if (top === 'screens' && (parts.length > 2 || isFolder(file))) return `screens/${second}`;
  return top;
}

export function rankOf(unit) {
  if (unit === null) return undefined;
  if (unit in LAYER_RANKS) return LAYER_RANKS[unit];
  if (unit.startsWith('screens/')) return LAYER_RANKS.screens;
  return undefined;
}

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('test_support');
}

/** Why importing `target` from `file` breaks the layers, or null when it does not. */
export function layerViolation(file, target, srcDir) {
  const from = unitOf(file, srcDir);
  const to = unitOf(target, srcDir);
  if (from === null || to === null || from === to) return null;
  if (to === 'screens/shared' && from.startsWith('screens/')) return null;
  const fromRank = rankOf(from);
  const toRank = rankOf(to);
  if (fromRank === undefined) return `folder "${from}" has no layer; add it to eslint/layer_order.js`;
  if (toRank === undefined) return `folder "${to}" has no layer; add it to eslint/layer_order.js`;
  if (from.startsWith('screens/') && to.startsWith('screens/')) return `screen "${from}" imports screen "${to}"; move what they share to screens/shared`;
  if (toRank > fromRank) return `"${from}" (layer ${fromRank}) imports the higher layer "${to}" (layer ${toRank})`;
  if (toRank === fromRank) return `"${from}" imports "${to}" of the same layer; folders of one layer stay apart`;
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{reason}}' } },
  create(context) {
    const file = context.filename;
    const srcDir = path.join(context.cwd, 'src');
    if (isTestFile(file)) return {};
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), specifier);
      const reason = layerViolation(file, target, srcDir);
      if (reason) context.report({ node: node.source, messageId: 'layer', data: { reason } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default { rules: { 'layer-order': rule } };
