import { PanResponder, type PanResponderInstance } from 'react-native';

import { CarouselTrack } from './carousel_track';

export const AUTO_PLAY_MS = 3000;
export const PAGE_ANIMATION_MS = 800;
const SWIPE_ANIMATION_MS = 300;
const DRAG_START_PX = 8;
const FLING_VELOCITY = 0.3;

export interface CarouselSetup {
  /** Number of distinct banners. */
  count: number;
  itemWidth: number;
  /** +1 when the next banner lies towards the right, -1 in right-to-left layouts. */
  towardsNext: 1 | -1;
  onPageChanged: (index: number) => void;
}

/** Which banner a (possibly negative, ever growing) page number shows. */
export function bannerIndexOf(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The carousel's motion outside React: one position in pages along an endless strip, the
 * auto-play timer, and the drag gesture. Whole pages are rest points.
 */
export class CarouselMotion {
  readonly track = new CarouselTrack();
  private page = 0;
  private dragFrom = 0;
  private isDragging = false;
  private isActive = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private setup: CarouselSetup = {
    count: 0,
    itemWidth: 1,
    towardsNext: 1,
    onPageChanged: () => undefined,
  };

  readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.setup.count > 1 && Math.abs(g.dx) > DRAG_START_PX && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.isDragging = true;
      this.stopTimer();
      this.dragFrom = this.track.stop();
    },
    onPanResponderMove: (_e, g) => {
      this.track.moveTo(this.dragFrom - this.pagesOf(g.dx));
    },
    onPanResponderRelease: (_e, g) => {
      const flung = Math.abs(g.vx) > FLING_VELOCITY ? -Math.sign(this.pagesOf(g.vx)) * 0.5 : 0;
      this.endDrag(Math.round(this.dragFrom - this.pagesOf(g.dx) + flung));
    },
    onPanResponderTerminate: () => this.endDrag(Math.round(this.dragFrom)),
  });

  configure(setup: CarouselSetup): void {
    this.setup = setup;
  }

  /** Back to the first banner, at once. */
  reset(): void {
    this.track.moveTo(0);
    this.page = 0;
    this.setup.onPageChanged(0);
    this.restartTimer();
  }

  /** Advances by itself only while active (screen visible) and not being dragged. */
  setActive(isActive: boolean): void {
    this.isActive = isActive;
    this.restartTimer();
  }

  dispose(): void {
    this.isActive = false;
    this.stopTimer();
    this.track.stop();
  }

  goTo(target: number, duration: number): void {
    this.page = target;
    this.setup.onPageChanged(bannerIndexOf(target, this.setup.count));
    this.track.moveTo(target, duration);
  }

  private pagesOf(dx: number): number {
    return (this.setup.towardsNext * dx) / this.setup.itemWidth;
  }

  private endDrag(target: number): void {
    this.isDragging = false;
    this.goTo(target, SWIPE_ANIMATION_MS);
    this.restartTimer();
  }

  private restartTimer(): void {
    this.stopTimer();
    if (!this.isActive || this.isDragging || this.setup.count < 2) return;
    this.timer = setInterval(() => this.goTo(this.page + 1, PAGE_ANIMATION_MS), AUTO_PLAY_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
