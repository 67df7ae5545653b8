import type { ReactNode } from 'react';

import { tr } from '@/core/resources/string';

export type OverlayKind = 'dialog' | 'sheet';

/** Why an overlay went: the patient or its own code closed it, or its screens left the stack. */
export type OverlayCloseReason = 'closed' | 'screenLeft';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: () => void) => ReactNode;
  /** A tap outside closes it. */
  readonly dismissible: boolean;
  /** Sheet height limits as fractions of the screen (sheets only). */
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly onClosed?: (reason: OverlayCloseReason) => void;
  /** The screen that was on top when it opened (its route key), if known. */
  readonly owner?: string;
}

/** Errors wear their own colours, so a failure never reads as a success. */
export type SnackbarTone = 'info' | 'error';

export interface SnackbarEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly tone: SnackbarTone;
}

export interface OverlayOptions {
  dismissible?: boolean;
  minHeight?: number;
  maxHeight?: number;
  /** Runs however the overlay was closed (button, outside tap, back, its screen leaving). */
  onClosed?: (reason: OverlayCloseReason) => void;
}

export interface OverlayHandle {
  close(): void;
  /** Settles when the overlay is closed, however that happened. */
  readonly closed: Promise<void>;
}

export const SNACKBAR_DURATION_MS = 3000;

let snackbarDurationMs = SNACKBAR_DURATION_MS;

/** Tests only: a loaded machine must not dismiss a snackbar before the test has read it. */
export function setSnackbarDurationForTests(ms: number): void {
  snackbarDurationMs = ms;
}

type Listener = () => void;

let ownerSource: () => string | undefined = () => undefined;

/** The navigation tells the store which screen is on top, so overlays can go with it. */
export function setOverlayOwnerSource(source: () => string | undefined): void {
  ownerSource = source;
}

let nextId = 1;
let overlays: readonly OverlayEntry[] = [];
let snackbars: readonly SnackbarEntry[] = [];
const listeners = new Set<Listener>();
const resolvers = new Map<number, () => void>();
const snackbarTimers = new Map<number, ReturnType<typeof setTimeout>>();

function emit() {
  listeners.forEach((l) => l());
}

export const overlayStore = {
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  overlays: () => overlays,
  snackbars: () => snackbars,
};

function open(
  kind: OverlayKind,
  render: OverlayEntry['render'],
  options: OverlayOptions,
): OverlayHandle {
  const id = nextId++;
  const closed = new Promise<void>((resolve) => resolvers.set(id, resolve));
  overlays = [
    ...overlays,
    {
      id,
      kind,
      render,
      dismissible: options.dismissible ?? true,
      minHeight: options.minHeight,
      maxHeight: options.maxHeight,
      onClosed: options.onClosed,
      owner: ownerSource(),
    },
  ];
  emit();
  return { close: () => closeOverlay(id), closed };
}

export function showDialog(
  render: OverlayEntry['render'],
  options: OverlayOptions = {},
): OverlayHandle {
  return open('dialog', render, options);
}

export function showBottomSheet(
  render: OverlayEntry['render'],
  options: OverlayOptions = {},
): OverlayHandle {
  return open('sheet', render, options);
}

export function closeOverlay(id: number, reason: OverlayCloseReason = 'closed'): void {
  const entry = overlays.find((o) => o.id === id);
  if (!entry) return;
  overlays = overlays.filter((o) => o.id !== id);
  emit();
  entry.onClosed?.(reason);
  resolvers.get(id)?.();
  resolvers.delete(id);
}

/**
 * Closes, top first, the overlays opened over the given screens (every overlay without `owners`):
 * a sheet must not outlive its screen, bound to a controller that is gone.
 */
export function closeOverlaysOfScreens(owners?: readonly string[]): void {
  const leaving = overlays.filter(
    (o) => owners === undefined || (o.owner !== undefined && owners.includes(o.owner)),
  );
  for (const entry of [...leaving].reverse()) closeOverlay(entry.id, 'screenLeft');
}

/** Closes the top dialog or sheet; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = overlays[overlays.length - 1];
  if (!top) return false;
  closeOverlay(top.id);
  return true;
}

/** Closes the top dialog or sheet where a tap outside would; false when it stays. */
export function closeTopDismissibleOverlay(): boolean {
  const top = overlays[overlays.length - 1];
  if (!top?.dismissible) return false;
  closeOverlay(top.id);
  return true;
}

export function hasOpenOverlay(): boolean {
  return overlays.length > 0;
}

// A snackbar titled as an error is one, unless its caller says otherwise.
function toneOf(title: string): SnackbarTone {
  return title === tr('error') || title === 'Error' || title === tr('validationFailed')
    ? 'error'
    : 'info';
}

/** A title and message at the top of the screen for a few seconds. */
export function showSnackbar(
  title: string,
  message: string,
  tone: SnackbarTone = toneOf(title),
): void {
  const id = nextId++;
  snackbars = [...snackbars, { id, title, message, tone }].slice(-3);
  emit();
  snackbarTimers.set(
    id,
    setTimeout(() => dismissSnackbar(id), snackbarDurationMs),
  );
}

export function dismissSnackbar(id: number): void {
  clearTimeout(snackbarTimers.get(id));
  snackbarTimers.delete(id);
  if (!snackbars.some((s) => s.id === id)) return;
  snackbars = snackbars.filter((s) => s.id !== id);
  emit();
}

/** Tests only. */
export function resetOverlays(): void {
  for (const o of overlays) resolvers.get(o.id)?.();
  resolvers.clear();
  snackbarTimers.forEach((t) => clearTimeout(t));
  snackbarTimers.clear();
  overlays = [];
  snackbars = [];
  emit();
}
