import { useRef, type PointerEvent, type ReactNode } from 'react';

// Takes the focus away (which closes the keyboard) on a tap that no control claims, or on a
// drag that moves mainly downward.

const CONTROLS = 'button, input, textarea, select, a, [role="button"], [role="checkbox"], ion-input';
const TAP_SLOP = 10;

function blurFocused(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export function KeyboardDismisser({ children }: { children: ReactNode }) {
  const last = useRef<{ x: number; y: number; startX: number; startY: number; moved: boolean } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    last.current = { x: event.clientX, y: event.clientY, startX: event.clientX, startY: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const point = last.current;
    if (!point) return;
    const dx = event.clientX - point.x;
    const dy = event.clientY - point.y;
    point.x = event.clientX;
    point.y = event.clientY;
    if (Math.hypot(event.clientX - point.startX, event.clientY - point.startY) > TAP_SLOP) point.moved = true;
    if (dy > 0 && Math.abs(dx) <= Math.abs(dy)) blurFocused();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const point = last.current;
    last.current = null;
    if (!point || point.moved) return;
    const target = event.target as Element;
    if (!target.closest(CONTROLS)) blurFocused();
  };

  return (
    <div
      className="keyboard-dismisser"
      data-testid="check_winning.dismisser"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        last.current = null;
      }}
    >
      {children}
    </div>
  );
}
