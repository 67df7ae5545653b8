// Apart from the bar itself, so the tab screens the bar shows can read it without an import cycle.
export const BOTTOM_BAR_HEIGHT = 72;
