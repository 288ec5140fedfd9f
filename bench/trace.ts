// Where the time of a stretch of a Chromium trace goes: the CPU profile's samples inside the
// stretch are charged to the package or app folder of the code they were taken in (through the
// web export's source maps), or to what the main thread did instead (idle: waiting on the
// network or a timer; "(program)": the browser's own work such as style, layout and paint;
// garbage collection).
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { folderOf, packageOf } from './breakdown';

export interface Share {
  readonly name: string;
  readonly ms: number;
  /** Of the stretch's sampled time, 0..1. */
  readonly share: number;
}

interface CallFrame {
  readonly functionName: string;
  readonly url?: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly parent?: number;
}

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: {
    readonly data?: {
      readonly type?: string;
      readonly documentLoaderURL?: string;
      readonly startTime?: number;
      readonly cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      readonly timeDeltas?: number[];
    };
  };
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** Runs `work` under a trace of `page` and gives the trace's events. */
export async function traced(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  let buffer: Buffer;
  try {
    await work();
  } finally {
    buffer = await browser.stopTracing();
  }
  return (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** Names the code at a script address: its package, or its folder of the app. */
export class SourceNamer {
  private readonly maps = new Map<string, SourceMapConsumer>();
  private readonly cache = new Map<string, string>();

  /** Reads the maps of every bundle in the web export's script folder. */
  constructor(jsDir: string) {
    for (const name of fs.readdirSync(jsDir)) {
      if (!name.endsWith('.js.map')) continue;
      const map = JSON.parse(fs.readFileSync(path.join(jsDir, name), 'utf8')) as RawSourceMap;
      this.maps.set(name.slice(0, -'.map'.length), new SourceMapConsumer(map));
    }
  }

  name(frame: CallFrame): string | null {
    // Native and engine frames carry no address.
    if (!frame.url) return null;
    const file = frame.url.split('/').pop()?.split('?')[0] ?? '';
    const consumer = this.maps.get(file);
    if (consumer === undefined) return frame.url.startsWith('http') ? '(other scripts)' : null;
    const key = `${file}:${frame.lineNumber}:${frame.columnNumber}`;
    let named = this.cache.get(key);
    if (named === undefined) {
      const source = consumer.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      }).source;
      named =
        source === null ? '(bundle prelude)' : (packageOf(source) ?? `app: ${folderOf(source)}`);
      this.cache.set(key, named);
    }
    return named;
  }
}

const specialNames: Readonly<Record<string, string>> = {
  '(idle)': 'idle (waiting on the network or a timer)',
  '(program)': 'browser (style, layout, paint, parsing)',
  '(garbage collector)': 'garbage collection',
};

/** The shares of the sampled time between `from` and `to` (trace microseconds), largest first. */
export function sharesBetween(
  events: readonly TraceEvent[],
  from: number,
  to: number,
  namer: SourceNamer,
): Share[] {
  const totals = new Map<string, number>();
  // A profile is one "Profile" event and the "ProfileChunk"s with its id, per thread.
  const profiles = new Map<
    string,
    { start: number; nodes: Map<number, ProfileNode>; samples: number[]; deltas: number[] }
  >();
  for (const event of events) {
    const data = event.args?.data;
    if (data === undefined) continue;
    const key = `${event.pid}:${event.id ?? ''}`;
    if (event.name === 'Profile') {
      profiles.set(key, {
        start: data.startTime ?? event.ts,
        nodes: new Map(),
        samples: [],
        deltas: [],
      });
    } else if (event.name === 'ProfileChunk') {
      const profile = profiles.get(key);
      if (profile === undefined) continue;
      for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
      profile.samples.push(...(data.cpuProfile?.samples ?? []));
      profile.deltas.push(...(data.timeDeltas ?? []));
    }
  }
  const nameOfNode = new Map<string, string>();
  for (const [key, profile] of profiles) {
    const nameOf = (id: number): string => {
      const cached = nameOfNode.get(`${key}:${id}`);
      if (cached !== undefined) return cached;
      const node = profile.nodes.get(id);
      let named: string;
      if (node === undefined) named = '(unknown)';
      else {
        named =
          specialNames[node.callFrame.functionName] ??
          namer.name(node.callFrame) ??
          // Built-in functions count for the code that called them.
          (node.parent === undefined ? '(root)' : nameOf(node.parent));
      }
      nameOfNode.set(`${key}:${id}`, named);
      return named;
    };
    let time = profile.start;
    for (let i = 0; i < profile.samples.length; i += 1) {
      const delta = profile.deltas[i] ?? 0;
      time += delta;
      // Each sample stands for the time up to the next one.
      const span = profile.deltas[i + 1] ?? 0;
      if (time < from || time >= to || span <= 0) continue;
      const name = nameOf(profile.samples[i] as number);
      if (name === '(root)') continue;
      totals.set(name, (totals.get(name) ?? 0) + span);
    }
  }
  let sum = 0;
  for (const value of totals.values()) sum += value;
  return [...totals.entries()]
    .map(([name, micros]) => ({ name, ms: micros / 1000, share: sum === 0 ? 0 : micros / sum }))
    .sort((a, b) => b.ms - a.ms);
}

/** The trace time of the last navigation start of a document at `origin`. */
export function navigationStart(events: readonly TraceEvent[], origin: string): number | null {
  let found: number | null = null;
  for (const event of events) {
    if (
      event.name === 'navigationStart' &&
      (event.args?.data?.documentLoaderURL ?? '').startsWith(origin)
    ) {
      found = event.ts;
    }
  }
  return found;
}

/** The trace time of the last dispatch of a DOM event of `type` ("pointerup"). */
export function lastDispatch(events: readonly TraceEvent[], type: string): number | null {
  let found: number | null = null;
  for (const event of events) {
    if (event.name === 'EventDispatch' && event.args?.data?.type === type) found = event.ts;
  }
  return found;
}

export function formatShares(shares: readonly Share[], count = 3): string {
  return shares
    .slice(0, count)
    .map((s) => `${s.name} ${s.ms.toFixed(0)} ms (${(s.share * 100).toFixed(0)} %)`)
    .join('; ');
}
