// Memory a page holds after a forced garbage collection, read through the Chrome DevTools
// Protocol: shared by the browser tests and the web bench.
import type { CDPSession } from 'playwright';

export interface Memory {
  heap: number;
  /**
   * The JS heap of a heap snapshot in two parts: the engine's compiled code (bytecode and the
   * machine code of functions it has optimised), and everything else (objects, strings,
   * closures, shapes), which is what the page holds on to.
   */
  code: number;
  objects: number;
  nodes: number;
  listeners: number;
}

/** JS heap in use, DOM nodes and event listeners, after a forced garbage collection. */
export async function countsAfterGc(cdp: CDPSession): Promise<Omit<Memory, 'code' | 'objects'>> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/** The same, with the JS heap told apart from a heap snapshot. */
export async function memoryAfterGc(cdp: CDPSession): Promise<Memory> {
  const counts = await countsAfterGc(cdp);
  return { ...counts, ...(await heapParts(cdp)) };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The snapshot's JS nodes summed by kind. The page's own objects are told apart from compiled
 * code, which keeps growing long after the page is steady as the engine optimises more of the
 * functions that run (the browser driver's own script in the page among them).
 */
async function heapParts(cdp: CDPSession): Promise<Pick<Memory, 'code' | 'objects'>> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.disable');
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const kindAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + kindAt]];
    const size = nodes[i + sizeAt];
    // Native nodes are the browser's own (DOM, layout), counted apart as DOM nodes.
    if (kind === 'code') code += size;
    else if (kind !== 'native' && kind !== 'synthetic') objects += size;
  }
  return { code, objects };
}
