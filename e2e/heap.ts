import type { CDPSession } from '@playwright/test';

/** Element records of a heap snapshot taken after garbage collection. */
export type ElementCount = { elements: number; detached: number };

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
};

// Blink names element nodes by their tag ("<div class=…>") or by interface (HTMLDivElement).
const ELEMENT = /^(Detached )?(<\w[\w-]*[ >]|(HTML|SVG)\w*Element\b)/;
/** A snapshot marks an element the document no longer holds with detachedness 2. */
const DETACHED = 2;

/** Counts the element nodes of a snapshot after forced garbage collection, and the detached ones. */
export async function elementsAfterGc(cdp: CDPSession): Promise<ElementCount> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const TYPE = fields.indexOf('type');
  const NAME = fields.indexOf('name');
  const DETACHEDNESS = fields.indexOf('detachedness');
  const { nodes, strings } = snapshot;
  let elements = 0;
  let detached = 0;
  for (let i = 0; i < nodes.length; i += width) {
    if (types[nodes[i + TYPE]] !== 'native' || !ELEMENT.test(strings[nodes[i + NAME]])) continue;
    elements += 1;
    if (nodes[i + DETACHEDNESS] === DETACHED) detached += 1;
  }
  return { elements, detached };
}
