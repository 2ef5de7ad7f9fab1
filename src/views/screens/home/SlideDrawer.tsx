import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { pctW } from '../../../components/constants/sizerResponsive';

const DRAWER_SHARE = 0.75;
const PAGE_SCALE = 0.85;
const DRAWER_START_SCALE = 0.75;
const DIRECTION_LOCK_PX = 10;
const SLIDE = 'transform 250ms ease-in-out';
// A closed drawer's contents are also skipped by layout, so that redrawing the seller's head
// behind the page costs nothing until it opens; they stay laid out while it slides shut.
const CLOSING_TRANSITION = `${SLIDE}, visibility 0s linear 250ms, content-visibility 0s linear 250ms allow-discrete`;
const OPENING_TRANSITION = `${SLIDE}, visibility 0s`;

export interface SlideDrawerProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  drawer: ReactNode;
  children: ReactNode;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  from: number;
  /** null until the gesture shows its direction. */
  horizontal: boolean | null;
}

/**
 * The page slides right by 75 % of the screen width and shrinks to 85 %, uncovering the drawer
 * behind it; a horizontal drag follows the finger. While open, a tap on the page closes it.
 */
export function SlideDrawer({ open, onOpenChange, drawer, children }: SlideDrawerProps) {
  const [dragProgress, setDragProgress] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const progress = dragProgress ?? (open ? 1 : 0);
  const travel = pctW(100) * DRAWER_SHARE;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The carousel's own swipe is not a drawer drag.
    if ((event.target as HTMLElement).closest('.swiper')) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, from: open ? 1 : 0, horizontal: null };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(dx) < DIRECTION_LOCK_PX && Math.abs(dy) < DIRECTION_LOCK_PX) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        drag.current = null;
        return;
      }
    }
    setDragProgress(Math.min(1, Math.max(0, current.from + dx / travel)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.horizontal || dragProgress === null) return;
    setDragProgress(null);
    onOpenChange(dragProgress >= 0.5);
  };

  const dragging = dragProgress !== null;
  return (
    <div className="home-drawer-container" data-testid="home.drawer_container" data-open={open}>
      <div
        className="home-drawer-container__drawer"
        style={{
          width: `${DRAWER_SHARE * 100}%`,
          transform: `scale(${DRAWER_START_SCALE + (1 - DRAWER_START_SCALE) * progress})`,
          // Hidden only once it has slid closed: visibility waits out the transform.
          transition: dragging ? 'none' : progress === 0 ? CLOSING_TRANSITION : OPENING_TRANSITION,
          visibility: progress === 0 ? 'hidden' : 'visible',
          contentVisibility: progress === 0 ? 'hidden' : 'visible',
        }}
        aria-hidden={!open}
        data-testid="home.drawer"
      >
        {drawer}
      </div>
      <div
        className="home-drawer-container__page"
        style={{
          transform: `translateX(${travel * progress}px) scale(${1 - (1 - PAGE_SCALE) * progress})`,
          borderRadius: 24 * progress,
          transition: dragging ? 'none' : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
        {open && !dragging && (
          <div className="home-drawer-container__shield" onClick={() => onOpenChange(false)} data-testid="home.drawer.close_area" />
        )}
      </div>
    </div>
  );
}
