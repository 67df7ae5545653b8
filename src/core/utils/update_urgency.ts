// Whether a frame waits on what a controller's update changes. The kit does not know why: the
// start-up sets it while the next screen is built out of sight, and clears it once it shows.
let isDeferrable = false;

/** While true, `useBuilder` renders updates in a transition, in slices that yield to the page. */
export function setUpdatesDeferrable(deferrable: boolean): void {
  isDeferrable = deferrable;
}

export function areUpdatesDeferrable(): boolean {
  return isDeferrable;
}
