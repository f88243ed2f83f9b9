/* global __dirname */
// The same route cases in plain Node, on the planner compiled straight to ES2020: Jest's
// transform makes the hot loops several times slower than a JavaScript engine runs them.
const fs = require('fs');
const os = require('os');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'pathfinding-bench-'));
const modules = {
  'PathFinding.js': 'src/core/pathFinding/PathFinding.ts',
  'areaGrid.js': 'src/testing/areaGrid.ts',
  'cases.js': 'bench/pathFindingCases.ts',
};
for (const [name, source] of Object.entries(modules)) {
  const code = fs
    .readFileSync(path.join(root, source), 'utf8')
    // The planner's default grid source reads the store, which these cases never use.
    .replace("from '../store/DataProvider'", "from './store.js'");
  const js = ts.transpileModule(code, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  fs.writeFileSync(path.join(out, name), js);
}
fs.writeFileSync(path.join(out, 'store.js'), 'exports.dataProvider = {};\n');

try {
  const { PathFinding } = require(path.join(out, 'PathFinding.js'));
  const { areaGrid, lcg } = require(path.join(out, 'areaGrid.js'));
  const { runPathFindingCases } = require(path.join(out, 'cases.js'));
  runPathFindingCases({ PathFinding, areaGrid, lcg }, 'plain Node');
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
