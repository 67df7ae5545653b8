// What a device flow (Maestro's YAML) taps, waits for or looks at: the texts and ids it names.
import { parseAllDocuments } from 'yaml';

export interface FlowTarget {
  readonly kind: 'text' | 'id';
  readonly value: string;
}

export interface FlowReading {
  readonly targets: FlowTarget[];
  /** Literal texts the flow types itself; later flows may look for them (a reminder's title). */
  readonly typed: string[];
  /** Commands this reader does not know, so their targets would go unchecked. */
  readonly unknown: string[];
}

const WITH_TARGET = new Set([
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'assertVisible',
  'assertNotVisible',
  'copyTextFrom',
]);
const WITHOUT_TARGET = new Set([
  'launchApp',
  'stopApp',
  'killApp',
  'clearState',
  'inputText',
  'eraseText',
  'hideKeyboard',
  'pressKey',
  'back',
  'swipe',
  'scroll',
  'waitForAnimationToEnd',
  'runScript',
  'evalScript',
  'setPermissions',
  'setLocation',
  'takeScreenshot',
  'openLink',
]);

type Node = unknown;

function isRecord(node: Node): node is Record<string, Node> {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

function selector(node: Node, into: FlowTarget[]): void {
  if (typeof node === 'string') into.push({ kind: 'text', value: node });
  else if (isRecord(node)) {
    if (typeof node.text === 'string') into.push({ kind: 'text', value: node.text });
    if (typeof node.id === 'string') into.push({ kind: 'id', value: node.id });
  }
}

function condition(node: Node, into: FlowTarget[]): void {
  if (!isRecord(node)) return;
  selector(node.visible, into);
  selector(node.notVisible, into);
}

function commands(list: Node, reading: FlowReading): void {
  if (!Array.isArray(list)) return;
  for (const command of list) {
    const [name, arg] =
      typeof command === 'string' ? [command, undefined] : Object.entries(command as object)[0];
    if (WITH_TARGET.has(name)) selector(arg, reading.targets);
    else if (name === 'extendedWaitUntil') condition(arg, reading.targets);
    else if (name === 'scrollUntilVisible')
      selector(isRecord(arg) ? arg.element : arg, reading.targets);
    else if (name === 'runFlow' || name === 'repeat') {
      if (isRecord(arg)) {
        condition(arg.when, reading.targets);
        condition(arg.while, reading.targets);
        commands(arg.commands, reading);
      }
    } else if (WITHOUT_TARGET.has(name)) {
      if (name === 'inputText' && typeof arg === 'string') reading.typed.push(arg);
    } else reading.unknown.push(name);
  }
}

/** Reads one flow file's text: its header, then its commands after `---`. */
export function readFlow(source: string): FlowReading {
  const documents = parseAllDocuments(source);
  if (!Array.isArray(documents)) throw new Error('not a YAML stream');
  for (const document of documents) {
    if (document.errors.length > 0) throw new Error(document.errors[0].message);
  }
  const reading: FlowReading = { targets: [], typed: [], unknown: [] };
  commands(documents.at(-1)?.toJS(), reading);
  return reading;
}

const PLACEHOLDER = /\$\{[^}]*\}/g;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A value with `${…}` in it, as a pattern where each placeholder stands for any text. */
export function patternOf(value: string): RegExp {
  const parts = value.split(PLACEHOLDER).map(escape);
  return new RegExp(`^${parts.join('.+')}$`);
}

/** Only placeholders: the flow takes it from the server or a script, nothing to look up. */
export function isDynamic(value: string): boolean {
  return value.replace(PLACEHOLDER, '').trim() === '';
}

/**
 * The test ids written in the app's source: literals, and templates whose placeholders stand for
 * any text, or for one of the literal ids where a component passes its own `testID` on.
 */
export function testIdsOf(sources: readonly string[]): {
  literal: Set<string>;
  templates: RegExp[];
} {
  const literal = new Set<string>();
  const templates: string[] = [];
  for (const source of sources) {
    for (const m of source.matchAll(/testID(?:=|:\s*)\{?\s*(["'])((?:(?!\1).)+)\1/g)) {
      literal.add(m[2]);
    }
    // A template anywhere in the attribute, also behind a condition.
    for (const m of source.matchAll(/testID=\{[^`\n]*`([^`]+)`/g)) {
      if (m[1].includes('${')) templates.push(m[1]);
      else literal.add(m[1]);
    }
  }
  const ids = [...literal].map(escape).join('|');
  const regexes = templates.map((template) => {
    const parts = template.split(PLACEHOLDER);
    const holes = [...template.matchAll(PLACEHOLDER)].map((h) => {
      if (/\btestID\b/.test(h[0])) return `(?:${ids})`;
      // An index or a record's id is a number.
      return /(?:\bi|index|[iI]d)\s*\}$/.test(h[0]) ? '\\d+' : '.+';
    });
    return new RegExp(`^${parts.map((part, i) => escape(part) + (holes[i] ?? '')).join('')}$`);
  });
  return { literal, templates: regexes };
}
