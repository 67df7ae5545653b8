/*
 * Turns newline-separated JSON log records into short text lines for a terminal. The stream from
 * terminalLog splits each chunk into lines, parses them and passes them to format, which builds
 * the text. A map keyed by request id links records: the opening record of a request is held back
 * as its method and URL, and the record carrying the response prints them with status and
 * duration.
 */
import { Writable } from 'node:stream';

const LEVELS: Record<number, string> = {
  10: 'TRACE',
  20: 'DEBUG',
  30: 'INFO',
  40: 'WARN',
  50: 'ERROR',
  60: 'FATAL',
};
const HIDDEN = new Set([
  'level',
  'time',
  'pid',
  'hostname',
  'msg',
  'reqId',
  'req',
  'res',
  'responseTime',
]);

type Line = {
  level?: number;
  time?: number;
  msg?: string;
  reqId?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  [key: string]: unknown;
};

function format(line: Line, request: string | undefined): string {
  // Characters 11 to 19 of the ISO form are hours, minutes and seconds, in UTC rather than local
  // time.
  const time = new Date(line.time ?? Date.now()).toISOString().slice(11, 19);
  // A missing or unlisted level shows as INFO; padding to five characters keeps the columns
  // aligned.
  const level = (LEVELS[line.level ?? 30] ?? 'INFO').padEnd(5);
  const parts = [time, level];
  if (line.res) {
    parts.push(
      `${request ?? ''} ${line.res.statusCode} ${Math.round(line.responseTime ?? 0)} ms`.trim(),
    );
  } else if (line.msg) parts.push(line.msg);
  for (const [key, value] of Object.entries(line)) {
    if (HIDDEN.has(key)) continue;
    parts.push(`${key}=${typeof value === 'object' ? JSON.stringify(value) : String(value)}`);
  }
  return parts.join('  ');
}

/** Short one-line log output for a terminal; request lines are kept to the finished ones. */
export function terminalLog(out: NodeJS.WritableStream = process.stdout): Writable {
  const open = new Map<string, string>();
  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      for (const text of chunk.toString('utf8').split('\n')) {
        if (text.trim() === '') continue;
        try {
          const line = JSON.parse(text) as Line;
          if (line.msg === 'incoming request' && line.reqId !== undefined) {
            open.set(line.reqId, `${line.req?.method} ${line.req?.url}`);
            continue;
          }
          const request = line.reqId === undefined ? undefined : open.get(line.reqId);
          // The entry was read just above, so it can go once the response is seen; otherwise the
          // map would grow with each finished request.
          if (line.res && line.reqId !== undefined) open.delete(line.reqId);
          out.write(`${format(line, request)}\n`);
        } catch {
          // Text that is not JSON is passed through unchanged instead of being lost.
          out.write(`${text}\n`);
        }
      }
      done();
    },
  });
}
