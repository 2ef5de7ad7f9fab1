import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { overlayParts } from './overlayParts';
import { keyboardInset, subscribeKeyboardInset } from '../../platform/keyboard';
import { showDialog, useDialogRoute, type DialogControls, type DialogHandle } from './AppDialog';
import { useModalName } from './modalName';
import './widgets.css';

export interface FullHeightSheetOptions {
  /** Names the sheet for screen readers. */
  label: string;
  /** The sheet's colour. Default white. */
  background?: string;
  /** Radius of the top corners in px. Default 20. */
  radius?: number;
  /** No dimming behind the sheet (the coupon conditions). Default: the usual dim barrier. */
  transparentBackdrop?: boolean;
  testId?: string;
}

/** Follows the on-screen keyboard's height. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboardInset, keyboardInset, () => 0);
}

function FullHeightSheet({ options, children }: { options: FullHeightSheetOptions; children: ReactNode }) {
  const route = useDialogRoute();
  const { IonModal } = overlayParts();
  const inset = useKeyboardInset();
  const { background = '#ffffff', radius = 20, transparentBackdrop = false, testId = 'sheet.full' } = options;
  const name = useModalName(options.label);
  return (
    <IonModal
      isOpen={route.open}
      onDidDismiss={route.onGone}
      className={`app-sheet app-sheet--full${transparentBackdrop ? ' app-sheet--clear' : ''}`}
      htmlAttributes={name}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={route.dismissible}
    >
      <div
        className="app-sheet__full"
        data-testid={testId}
        style={{ background, borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: inset } as CSSProperties}
      >
        {children}
      </div>
    </IonModal>
  );
}

/**
 * A modal bottom sheet as tall as its content, up to the full height, that keeps its content
 * above the on-screen keyboard (it rises by the keyboard's height). A tap outside or a drag
 * down closes it; it is a dialog route, so the pops that count dialogs count it and pages
 * pushed from it show above it. `build` runs on every redraw and gets `close`.
 * Used by the donation sheet and the coupon and redeemed-gift conditions.
 */
export function showFullHeightSheet(build: (controls: DialogControls) => ReactNode, options: FullHeightSheetOptions): DialogHandle {
  return showDialog((controls) => <FullHeightSheet options={options}>{build(controls)}</FullHeightSheet>);
}

export interface DraggableSheetProps {
  /** Share of the layer's height that the sheet covers at first (gift detail: 0.63). */
  initialSize: number;
  /** Lowest share it can be dragged down to (0.6). */
  minSize: number;
  /** Highest share (default 1, the full height). */
  maxSize?: number;
  /** The scrolling content. */
  children: ReactNode;
  /** Drawn over the sheet and pinned to the layer, e.g. the redeem buttons (15 from the bottom and sides). */
  pinned?: ReactNode;
  /** The sheet's own look: colour, corners, shadow. */
  style?: CSSProperties;
  /**
   * A CSS length: raised near the layer's top, the sheet's content keeps this far below it (out
   * from under a button that floats there); lower down the sheet's own top keeps it clear.
   */
  topInset?: string;
  testId?: string;
}

/**
 * A sheet inside a page (gift detail's details): it lies over the page's top part, covers
 * `initialSize` of the layer's height and is dragged by the seller anywhere between `minSize`
 * and `maxSize`, where it stays. Its content scrolls once the sheet is at its highest; a drag
 * down from the content's top lowers it again. The layer fills its positioned parent, so a
 * page pushed later covers it like the rest of the page.
 */
export function DraggableSheet({ initialSize, minSize, maxSize = 1, children, pinned, style, topInset, testId = 'sheet.draggable' }: DraggableSheetProps) {
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(initialSize);
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const clamp = useCallback((value: number) => Math.min(maxSize, Math.max(minSize, value)), [minSize, maxSize]);

  useEffect(() => {
    const el = content.current;
    const host = layer.current;
    if (!el || !host) return undefined;
    let lastY: number | null = null;
    const start = (y: number) => {
      lastY = y;
    };
    // true when this move went to the sheet rather than to the content's scrolling
    const move = (y: number): boolean => {
      if (lastY === null) return false;
      const dy = y - lastY;
      lastY = y;
      const current = sizeRef.current;
      const up = dy < 0;
      const grows = up && current < maxSize;
      const shrinks = !up && dy !== 0 && el.scrollTop <= 0 && current > minSize;
      if (!grows && !shrinks) return false;
      const next = clamp(current - dy / host.clientHeight);
      sizeRef.current = next;
      setSize(next);
      return true;
    };
    const end = () => {
      lastY = null;
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.buttons === 1) move(e.clientY);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
    };
  }, [clamp, minSize, maxSize]);

  // The sheet's top lies (1 - size) of the layer's height (cqh) below the layer's top.
  const inset = topInset === undefined ? undefined : `max(0px, calc(${topInset} - ${((1 - size) * 100).toFixed(3)}cqh))`;
  return (
    <div className="app-drag-layer" ref={layer}>
      <div className="app-drag-sheet" data-testid={testId} style={{ ...style, height: `${size * 100}%`, paddingTop: inset }}>
        <div className="app-drag-sheet__content" ref={content} data-testid={`${testId}.content`} style={{ overflowY: size >= maxSize ? 'auto' : 'hidden' }}>
          {children}
        </div>
      </div>
      {pinned && <div className="app-drag-layer__pinned">{pinned}</div>}
    </div>
  );
}
