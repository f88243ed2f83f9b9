'use strict';
// Heap figures of a page through the DevTools protocol: the heap after forced garbage
// collection, and heap snapshots read into element counts, the classes that hold the most, and
// the retainer paths of detached elements (what still holds an element the document dropped).
// Used by the soak benchmark and, on a saved snapshot, from the command line:
//   node bench/heapSnapshot.js file.heapsnapshot [paths]

const fs = require('fs');

/** The heap after two forced collections: the JavaScript heap and what the page's objects hold. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const used = usage.usedSize;
  const embedder = usage.embedderHeapUsedSize ?? 0;
  return { used, embedder, total: used + embedder };
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);

function heapLine(label, heap) {
  return `${label}: usedSize ${mb(heap.used)} MB + embedderHeapUsedSize ${mb(heap.embedder)} MB = ${mb(heap.total)} MB`;
}

/** A snapshot after garbage collection, parsed. */
async function takeSnapshot(cdp, saveTo) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (saveTo) fs.writeFileSync(saveTo, text);
  return JSON.parse(text);
}

/** The snapshot's flat arrays as readable nodes and edges, built once per snapshot. */
function graph(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const N = nf.length;
  const E = ef.length;
  const nodes = snapshot.nodes;
  const edges = snapshot.edges;
  const strings = snapshot.strings;
  const at = (name) => nf.indexOf(name);
  const TYPE = at('type');
  const NAME = at('name');
  const SIZE = at('self_size');
  const EDGES = at('edge_count');
  const DETACHED = at('detachedness');
  const ID = at('id');
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * N + EDGES] * E;
    firstEdge[i + 1] = e;
  }
  const ETYPE = ef.indexOf('type');
  const ENAME = ef.indexOf('name_or_index');
  const ETO = ef.indexOf('to_node');
  return {
    count,
    type: (i) => nodeTypes[nodes[i * N + TYPE]],
    name: (i) => strings[nodes[i * N + NAME]],
    size: (i) => nodes[i * N + SIZE],
    id: (i) => nodes[i * N + ID],
    detachedness: (i) => (DETACHED >= 0 ? nodes[i * N + DETACHED] : 0),
    *edgesOf(i) {
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
        const type = edgeTypes[edges[e + ETYPE]];
        const raw = edges[e + ENAME];
        const name = type === 'element' || type === 'hidden' ? raw : strings[raw];
        yield { type, name, to: edges[e + ETO] / N };
      }
    },
  };
}

// Blink names element nodes by their interface (HTMLDivElement) or, in newer builds, by tag.
const isElement = (g, i) => {
  if (g.type(i) !== 'native') return false;
  const name = g.name(i);
  return (
    /^(Detached )?(HTML|SVG)\w*Element\b/.test(name) || /^(Detached )?<\w[\w-]*[ >]/.test(name)
  );
};

/** Element counts, detached ones by class, and the classes holding the most nodes and bytes. */
function summarise(snapshot, top = 12) {
  const g = graph(snapshot);
  let elements = 0;
  let detached = 0;
  const detachedByName = new Map();
  const byName = new Map();
  for (let i = 0; i < g.count; i++) {
    const type = g.type(i);
    if (type === 'object' || type === 'native' || type === 'closure') {
      const key = `${g.name(i)} (${type})`.slice(0, 80);
      const row = byName.get(key) ?? { count: 0, size: 0 };
      row.count += 1;
      row.size += g.size(i);
      byName.set(key, row);
    }
    if (!isElement(g, i)) continue;
    elements += 1;
    if (g.detachedness(i) === 2) {
      detached += 1;
      const key = g
        .name(i)
        .replace(/^Detached /, '')
        .slice(0, 60);
      detachedByName.set(key, (detachedByName.get(key) ?? 0) + 1);
    }
  }
  const sorted = (map, by) => [...map.entries()].sort((a, b) => by(b[1]) - by(a[1])).slice(0, top);
  return {
    nodes: g.count,
    elements,
    detached,
    detachedTop: sorted(detachedByName, (n) => n),
    byCount: sorted(byName, (r) => r.count),
  };
}

function summaryLines(label, s) {
  const lines = [
    `${label}: ${s.nodes.toLocaleString('en')} heap nodes, ${s.elements} element nodes, ${s.detached} detached (detachedness 2)`,
  ];
  if (s.detachedTop.length > 0) {
    lines.push(`  detached elements: ${s.detachedTop.map(([n, c]) => `${n} ${c}`).join(', ')}`);
  }
  lines.push('  classes with the most nodes:');
  for (const [name, row] of s.byCount) {
    lines.push(`    ${String(row.count).padStart(8)}  ${mb(row.size).padStart(6)} MB  ${name}`);
  }
  return lines;
}

/**
 * The shortest retainer path from the GC roots to a few detached elements, over strong edges;
 * each path is printed root first. Elements with the same path shape are counted together.
 */
function retainerPaths(
  snapshot,
  { limit = 8, pick = (g, i) => isElement(g, i) && g.detachedness(i) === 2 } = {},
) {
  const g = graph(snapshot);
  const parent = new Int32Array(g.count).fill(-1);
  const via = new Array(g.count);
  const seen = new Uint8Array(g.count);
  const queue = new Int32Array(g.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  seen[0] = 1;
  while (head < tail) {
    const i = queue[head++];
    for (const edge of g.edgesOf(i)) {
      if (edge.type === 'weak' || edge.type === 'shortcut') continue;
      const to = edge.to;
      if (seen[to]) continue;
      seen[to] = 1;
      parent[to] = i;
      via[to] = edge;
      queue[tail++] = to;
    }
  }
  const groups = new Map();
  for (let i = 0; i < g.count; i++) {
    if (!pick(g, i)) continue;
    const steps = [];
    for (let n = i; n > 0 && parent[n] >= 0 && steps.length < 40; n = parent[n]) {
      const edge = via[n];
      const name = g.name(n).replace(/\s+/g, ' ').slice(0, 50);
      steps.push(
        `${edge.type === 'element' ? `[${edge.name}]` : `.${String(edge.name).slice(0, 30)}`} → ${name} (${g.type(n)})`,
      );
    }
    if (steps.length === 0)
      steps.push('(not reachable from the roots: freed at the next collection)');
    steps.reverse();
    // elements under one held subtree share the path's head: group by it
    const key = steps.slice(0, Math.max(1, steps.length - 6)).join('\n      ');
    const row = groups.get(key) ?? { count: 0, sample: steps };
    row.count += 1;
    groups.set(key, row);
  }
  return [...groups.values()].sort((a, b) => b.count - a.count).slice(0, limit);
}

function pathLines(paths) {
  const lines = [];
  for (const { count, sample } of paths) {
    lines.push(`  ${count} detached element(s) held by:`);
    for (const step of sample) lines.push(`      ${step}`);
  }
  return lines;
}

module.exports = {
  heapAfterGc,
  heapLine,
  mb,
  pathLines,
  retainerPaths,
  summarise,
  summaryLines,
  takeSnapshot,
};

if (require.main === module) {
  const [file, mode] = process.argv.slice(2);
  const snapshot = JSON.parse(fs.readFileSync(file, 'utf8'));
  const out = summaryLines(file, summarise(snapshot, 25));
  if (mode === 'paths')
    out.push('retainer paths:', ...pathLines(retainerPaths(snapshot, { limit: 12 })));
  process.stdout.write(out.join('\n') + '\n');
}
