import { useEffect, useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';

export interface SheetDragLimits {
  min: number;
  max: number;
  start: number;
  /** Dragged this many pixels below the lowest height, the sheet closes. */
  closeBelowPx: number;
}

/** Turns vertical drags into a height fraction within the limits. */
class SheetDragGesture {
  private from: number;
  private current: number;
  private screenHeight = 1;
  private close: () => void = () => undefined;
  readonly panHandlers: PanResponderInstance['panHandlers'];

  constructor(
    private readonly limits: SheetDragLimits,
    onChange: (fraction: number) => void,
  ) {
    this.from = limits.start;
    this.current = limits.start;
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        this.from = this.current;
      },
      onPanResponderMove: (_e, g) => {
        this.current = Math.min(limits.max, Math.max(limits.min, this.wanted(g.dy)));
        onChange(this.current);
      },
      onPanResponderRelease: (_e, g) => {
        if ((limits.min - this.wanted(g.dy)) * this.screenHeight > limits.closeBelowPx)
          this.close();
      },
    }).panHandlers;
  }

  configure(screenHeight: number, close: () => void): void {
    this.screenHeight = Math.max(1, screenHeight);
    this.close = close;
  }

  private wanted(dy: number): number {
    return this.from - dy / this.screenHeight;
  }
}

/**
 * The sheet's height as a fraction of the screen, changed by vertical drags within the limits;
 * a drag far below the lowest height closes it.
 */
export function useSheetDrag(
  limits: SheetDragLimits,
  screenHeight: number,
  close: () => void,
): { fraction: number; panHandlers: PanResponderInstance['panHandlers'] } {
  const [fraction, setFraction] = useState(limits.start);
  const [gesture] = useState(() => new SheetDragGesture(limits, setFraction));
  useEffect(() => gesture.configure(screenHeight, close), [gesture, screenHeight, close]);
  return { fraction, panHandlers: gesture.panHandlers };
}
