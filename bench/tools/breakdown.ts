// Where the sign-in page's bytes and start-up time go: the app exported with source maps, its
// first page opened as the start-up benchmark opens it (CPU 4x slower, until idle), the scripts it
// fetched split by package (or app folder), and the main thread's CPU time by the same split.
// Not part of `npm run bench`: run `npx tsx bench/tools/breakdown.ts` when a goal is missed
// (`... breakdown.ts bare` for the bare app of the start-up benchmark).
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium, kb, serving } from '../lib/web';
import { signInStart, type CpuProfile } from '../lib/start';

const bare = process.argv.includes('bare');
const project = bare ? path.join(__dirname, '..', 'bare') : path.join(__dirname, '..', '..');
const dist = path.join(__dirname, '..', 'out', bare ? 'bare-maps' : 'app-maps');
const TOP = Number(process.env.BENCH_TOP ?? 20);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The mappings of a source map: per generated line, segments [column, source index]. */
export function decodeMappings(mappings: string): { column: number; source: number }[][] {
  const lines: { column: number; source: number }[][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length >= 4) source += values[1] ?? 0;
      segments.push({ column, source: values.length >= 4 ? source : -1 });
    }
    lines.push(segments);
  }
  return lines;
}

/** A source's group: the package under node_modules, else the app folder (two levels). */
function groupOf(source: string): string {
  const file = source.replace(/\\/g, '/');
  const modules = file.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope = '', name = ''] = file.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const inRoot = file.includes('/src/') ? file.slice(file.indexOf('/src/') + 1) : file;
  return inRoot.split('/').slice(0, 3).join('/');
}

export interface Mapped {
  lines: { column: number; source: number }[][];
  groups: string[];
}

function mapOf(scriptFile: string): Mapped | undefined {
  const mapFile = `${scriptFile}.map`;
  if (!fs.existsSync(mapFile)) return undefined;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  return { lines: decodeMappings(map.mappings), groups: map.sources.map(groupOf) };
}

/**
 * Bytes of a script by group, from its source map: every byte of the file is counted, the text of
 * a line before its first mapped segment and the lines without any as "(unmapped)", each line's
 * end with the segment it ends.
 */
export function bytesByGroup(code: string, mapped: Mapped, into: Map<string, number>): void {
  const add = (group: string, text: string) => {
    if (text) into.set(group, (into.get(group) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  lines.forEach((text, index) => {
    const segments = mapped.lines[index] ?? [];
    const newline = index < lines.length - 1 ? '\n' : '';
    if (segments.length === 0) {
      add('(unmapped)', text + newline);
      return;
    }
    add('(unmapped)', text.slice(0, segments[0]?.column ?? 0));
    segments.forEach((segment, i) => {
      const last = i === segments.length - 1;
      const end = last ? text.length : (segments[i + 1]?.column ?? text.length);
      const group = segment.source >= 0 ? (mapped.groups[segment.source] ?? '?') : '(bundler glue)';
      add(group, text.slice(segment.column, end) + (last ? newline : ''));
    });
  });
}

/** The group of a generated position: the last segment at or before it. */
function groupAt(mapped: Mapped, line: number, column: number): string {
  const segments = mapped.lines[line] ?? [];
  let found: { column: number; source: number } | undefined;
  for (const segment of segments) {
    if (segment.column > column) break;
    found = segment;
  }
  return found && found.source >= 0 ? (mapped.groups[found.source] ?? '?') : '(bundler glue)';
}

function timeByGroup(profile: CpuProfile, mapOfUrl: (url: string) => Mapped | undefined): Map<string, number> {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const times = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    let group = frame.url ? new URL(frame.url).pathname : frame.functionName || '(native)';
    const mapped = frame.url ? mapOfUrl(frame.url) : undefined;
    if (mapped) group = groupAt(mapped, frame.lineNumber, frame.columnNumber);
    else if (!frame.url && frame.functionName) group = frame.functionName;
    times.set(group, (times.get(group) ?? 0) + ms);
  });
  return times;
}

const top = (entries: Map<string, number>) => [...entries].sort((a, b) => b[1] - a[1]).slice(0, TOP);

async function main(): Promise<void> {
  const { execSync } = await import('node:child_process');
  execSync(`npx expo export --platform web --source-maps external --output-dir ${JSON.stringify(dist)}`, {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  const browser = await launchChromium();
  try {
    const start = await serving(dist, (origin) => signInStart(browser, origin, 4, { profile: true }));
    const maps = new Map<string, Mapped | undefined>();
    const mapOfUrl = (url: string) => {
      const file = path.join(dist, new URL(url).pathname);
      if (!maps.has(file)) maps.set(file, fs.existsSync(file) ? mapOf(file) : undefined);
      return maps.get(file);
    };
    const scripts = start.responses.filter((r) => r.kind === 'scripts');
    console.log('the sign-in page\'s scripts (raw / gzip; when, from the form showing):');
    for (const response of scripts) {
      const when = response.afterForm < 0 ? 'before the form' : `${(response.afterForm / 1000).toFixed(1)} s after`;
      console.log(`  ${kb(response.raw).padStart(7)} / ${kb(response.gzip).padStart(7)}  ${path.basename(new URL(response.url).pathname)}  (${when})`);
    }
    const show = (title: string, list: typeof scripts) => {
      const groups = new Map<string, number>();
      for (const response of list) {
        const file = path.join(dist, new URL(response.url).pathname);
        const mapped = mapOfUrl(response.url);
        if (mapped) bytesByGroup(fs.readFileSync(file, 'utf8'), mapped, groups);
        else groups.set(new URL(response.url).pathname, (groups.get(new URL(response.url).pathname) ?? 0) + response.raw);
      }
      console.log(`${title} by package or app folder (raw, of ${kb([...groups.values()].reduce((a, b) => a + b, 0))}):`);
      for (const [group, size] of top(groups)) console.log(`  ${kb(size).padStart(7)}  ${group}`);
      return groups;
    };
    show('the scripts fetched before the form showed', scripts.filter((r) => r.afterForm < 0));
    show('every script of the sign-in page', scripts);
    if (start.profile) {
      const times = timeByGroup(start.profile, mapOfUrl);
      const total = [...times.values()].reduce((a, b) => a + b, 0);
      console.log(`main-thread CPU samples of the start, CPU 4x slower, by package or app folder (of ${total.toFixed(0)} ms, the idle window included):`);
      for (const [group, ms] of top(times)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${group}`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
