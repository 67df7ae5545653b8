/** Rows kept mounted beyond each edge of the view, so a fast scroll finds them drawn. */
export const OVERSCAN_ROWS = 4;

export interface RowWindow {
  /** First mounted row. */
  start: number;
  /** One past the last mounted row. */
  end: number;
}

/** The rows to mount for a scroll position: those in view and a few either side. */
export function rowWindow(
  offset: number,
  viewport: number,
  rowHeight: number,
  count: number,
  overscan = OVERSCAN_ROWS,
): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, offset);
  const first = Math.floor(top / rowHeight) - overscan;
  const last = Math.ceil((top + Math.max(0, viewport)) / rowHeight) + overscan;
  const start = Math.min(Math.max(0, first), count);
  return { start, end: Math.max(start, Math.min(count, last)) };
}

/** Whether the end of the content is within `threshold` screen heights of the view's bottom. */
export function isNearEnd(
  offset: number,
  viewport: number,
  contentHeight: number,
  threshold: number,
): boolean {
  return contentHeight - (offset + viewport) <= threshold * viewport;
}

/** The most rows a window can hold for a view of this height. */
export function rowWindowCapacity(
  viewport: number,
  rowHeight: number,
  overscan = OVERSCAN_ROWS,
): number {
  if (rowHeight <= 0) return 1;
  return Math.ceil(Math.max(0, viewport) / rowHeight) + 2 * overscan + 2;
}
