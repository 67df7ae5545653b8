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

/**
 * Where a snackbar shows: at the top, under the screens' bars, or above the bottom edge, for a
 * message about a control near the top that it must not cover.
 */
export type SnackbarPlacement = 'top' | 'bottom';

export interface SnackbarEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly tone: SnackbarTone;
  /** Where its caller asked for it; otherwise its screen decides (`snackbarPlacement`). */
  readonly placement?: SnackbarPlacement;
}

export interface SnackbarOptions {
  readonly tone?: SnackbarTone;
  readonly placement?: SnackbarPlacement;
}

export interface SnackbarHandle {
  /** Closes it early, as when what it asked for has been done. */
  dismiss(): void;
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
/** Screens (route keys) whose snackbars show above the bottom edge. */
const bottomPlacedScreens = new Set<string>();
/** The screen (route key) each snackbar belongs to, once known. */
const snackbarOwners = new Map<number, string>();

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

/**
 * A title and message for a few seconds. It belongs to the screen on top once the current task
 * is over: a notice given on the way out (saved, then back) goes with the screen it leads to, and
 * any other closes as soon as its screen is no longer the one on top.
 */
export function showSnackbar(
  title: string,
  message: string,
  options: SnackbarTone | SnackbarOptions = {},
): SnackbarHandle {
  const asked = typeof options === 'string' ? { tone: options } : options;
  const tone = asked.tone ?? toneOf(title);
  const id = nextId++;
  snackbars = [...snackbars, { id, title, message, tone, placement: asked.placement }].slice(-3);
  emit();
  snackbarTimers.set(
    id,
    setTimeout(() => dismissSnackbar(id), snackbarDurationMs),
  );
  setTimeout(() => {
    const owner = ownerSource();
    if (owner === undefined || !snackbars.some((s) => s.id === id)) return;
    snackbarOwners.set(id, owner);
    replaceSnackbars();
  }, 0);
  return { dismiss: () => dismissSnackbar(id) };
}

export function dismissSnackbar(id: number): void {
  clearTimeout(snackbarTimers.get(id));
  snackbarTimers.delete(id);
  snackbarOwners.delete(id);
  if (!snackbars.some((s) => s.id === id)) return;
  snackbars = snackbars.filter((s) => s.id !== id);
  emit();
}

/** Where they show may have changed: a new list, so the host draws them again. */
function replaceSnackbars(): void {
  if (snackbars.length === 0) return;
  snackbars = [...snackbars];
  emit();
}

/**
 * A screen whose top holds what its messages report on (a favourite heart, a logo the messages
 * would stack over) has them shown above the bottom edge; returns the undo.
 */
export function placeSnackbarsAtBottom(screen: string): () => void {
  bottomPlacedScreens.add(screen);
  replaceSnackbars();
  return () => {
    bottomPlacedScreens.delete(screen);
    replaceSnackbars();
  };
}

/**
 * Where a snackbar shows: where its caller asked, else where its screen wants its messages (the
 * screen on top while its own is not known yet, as when it was given on the way to that screen).
 */
export function snackbarPlacement(entry: SnackbarEntry): SnackbarPlacement {
  if (entry.placement) return entry.placement;
  const screen = snackbarOwners.get(entry.id) ?? ownerSource();
  return screen !== undefined && bottomPlacedScreens.has(screen) ? 'bottom' : 'top';
}

/** The screen on top changed: the snackbars of every other screen close. */
export function closeSnackbarsAwayFrom(top: string | undefined): void {
  for (const [id, owner] of [...snackbarOwners]) if (owner !== top) dismissSnackbar(id);
}

/** Tests only. */
export function resetOverlays(): void {
  for (const o of overlays) resolvers.get(o.id)?.();
  resolvers.clear();
  snackbarTimers.forEach((t) => clearTimeout(t));
  snackbarTimers.clear();
  snackbarOwners.clear();
  overlays = [];
  snackbars = [];
  emit();
}
