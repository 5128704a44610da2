// What a page keeps, read from a heap snapshot (Chromium's DevTools protocol).
import type { CDPSession } from 'playwright-core';

/** A heap snapshot's sizes: everything but compiled code, and the detached DOM nodes. */
export async function heapSnapshot(cdp: CDPSession): Promise<{ withoutCode: number; detached: number }> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  let withoutCode = 0;
  let detached = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + type]] !== 'code') withoutCode += nodes[i + size];
    if (strings[nodes[i + name]].startsWith('Detached ')) detached++;
  }
  return { withoutCode, detached };
}
