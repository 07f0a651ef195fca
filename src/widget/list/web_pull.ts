import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** How far (logical pixels) a drag from the top must pull down before it refreshes. */
export const PULL_THRESHOLD = 40;
/** Movement below this is a tap, not a pull. */
const SLOP = 6;

/**
 * One pull gesture: starts only while the list stands at its top, follows the pointer down and,
 * on release, says whether it went far enough to refresh. Dragging up, or a list scrolled away
 * from its top, is no pull.
 */
export class PullTracker {
  private startY: number | null = null;
  private distance = 0;

  get pulled(): number {
    return this.distance;
  }

  /** True once the pointer moved far enough that a click at its release is not a tap. */
  get dragging(): boolean {
    return this.distance > SLOP;
  }

  start(y: number, scrollTop: number): void {
    this.startY = scrollTop <= 0 ? y : null;
    this.distance = 0;
  }

  /** The distance to draw the pull at; 0 when no pull is running. */
  move(y: number, scrollTop: number): number {
    if (this.startY === null) return 0;
    if (scrollTop > 0) {
      this.startY = null;
      this.distance = 0;
      return 0;
    }
    this.distance = Math.max(0, y - this.startY);
    return this.distance;
  }

  /** Ends the gesture; true when it should refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.distance >= PULL_THRESHOLD;
    this.startY = null;
    this.distance = 0;
    return refresh;
  }
}

type Scrollable = { getScrollableNode?: () => unknown } | null;

/**
 * Pull-to-refresh for the web, where the phones' refresh control draws nothing: a touch or mouse
 * drag down from the top of the list calls `onRefresh` once it passed the threshold. Answers how
 * far the pull has gone, for the indicator. Does nothing on phones.
 */
export function useWebPull(
  scrollRef: React.RefObject<Scrollable>,
  onRefresh: (() => void) | undefined,
  /** Changes when another scroll view takes the ref's place. */
  mounted: unknown = null,
): number {
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  const enabled = Platform.OS === 'web' && onRefresh !== undefined;
  useEffect(() => {
    if (!enabled) return;
    const node = scrollRef.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;
    const tracker = new PullTracker();
    let mouse = false;
    const show = (value: number) => setPulled(Math.min(value, PULL_THRESHOLD * 2));
    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const finish = () => {
      const dragged = tracker.dragging;
      const refresh = tracker.end();
      show(0);
      if (dragged) {
        // The release of a drag is no tap on the row under it.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      if (refresh) latest.current?.();
    };
    const onTouchStart = (e: TouchEvent) => tracker.start(e.touches[0]?.clientY ?? 0, node.scrollTop);
    const onTouchMove = (e: TouchEvent) => show(tracker.move(e.touches[0]?.clientY ?? 0, node.scrollTop));
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      mouse = true;
      tracker.start(e.clientY, node.scrollTop);
    };
    const onMouseMove = (e: MouseEvent) => {
      if (!mouse) return;
      const value = tracker.move(e.clientY, node.scrollTop);
      if (value > 0) e.preventDefault(); // no text selection while pulling
      show(value);
    };
    const onMouseUp = () => {
      if (!mouse) return;
      mouse = false;
      finish();
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [enabled, scrollRef, mounted]);
  return pulled;
}
