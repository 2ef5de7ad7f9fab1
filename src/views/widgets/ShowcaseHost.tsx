import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Config, DriveStep } from 'driver.js';

// The host of a step-by-step tour over a screen's controls (the registration screen starts its
// own tour after its first frame and expects this host above it). Tours advance only when the
// seller taps: no automatic play.

/** How a step's target is cut out of the dimmed screen. */
export type ShowcaseShape = 'circle' | { cornerRadius: number };

export interface ShowcaseStep {
  /** A CSS selector or the element itself. */
  element: string | Element;
  title?: string;
  description: string;
  shape: ShowcaseShape;
}

export interface ShowcaseApi {
  /** Runs the tour; settles when it ends (finished or closed). */
  start(steps: readonly ShowcaseStep[]): Promise<void>;
}

// The library cuts its highlight as a rounded rectangle whose corners it caps at half the
// shorter side, so a radius this large cuts a square target as a circle.
const CIRCLE_RADIUS = 100_000;
const stageRadius = (shape: ShowcaseShape) => (shape === 'circle' ? CIRCLE_RADIUS : shape.cornerRadius);

const tourSettings: Config = {
  animate: true,
  duration: 300,
  smoothScroll: true,
  allowClose: true,
  showProgress: false,
  // No buttons: a tap anywhere moves the tour on, and the target under the tap gets none of it.
  showButtons: [],
  disableActiveInteraction: true,
  popoverClass: 'app-showcase',
  onHighlighted: () => hideOverlay(),
};

// The dimmed screen around the highlight is no picture.
function hideOverlay(): void {
  document.querySelector('.driver-overlay')?.setAttribute('aria-hidden', 'true');
}

const ShowcaseContext = createContext<ShowcaseApi | null>(null);

export function ShowcaseHost({ children }: { children: ReactNode }) {
  const api = useMemo<ShowcaseApi>(
    () => ({
      async start(steps) {
        if (steps.length === 0) return;
        // Loaded with the first tour, so the tour library is not part of the first bundle.
        const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css'), import('./showcase.css')]);
        await new Promise<void>((resolve) => {
          const tour = driver({
            ...tourSettings,
            stageRadius: stageRadius(steps[0].shape),
            steps: steps.map<DriveStep>((step) => ({
              element: step.element,
              popover: { title: step.title, description: step.description },
              onHighlightStarted: () => tour.setConfig({ ...tour.getConfig(), stageRadius: stageRadius(step.shape) }),
            })),
            // A tap on the dimmed screen or on the highlighted target moves on and reaches
            // nothing under it; so does a tap on the bubble.
            onInteraction: (_element, _step, { event }) => {
              if (event.type === 'click') tour.moveNext();
              return false;
            },
            onPopoverRender: (popover) => {
              popover.wrapper.addEventListener('click', () => tour.moveNext());
              // The bubble would be named by its hidden title's stand-in text unless it has a
              // title of its own.
              if (popover.title.style.display === 'none') popover.wrapper.setAttribute('aria-labelledby', popover.description.id);
              hideOverlay();
            },
            // The library reports the end only once a step's highlight has finished moving;
            // a quick tap before that would leave the tour unsettled, so end it here.
            onDestroyStarted: () => {
              cancelAnimationFrame(frame);
              tour.destroy();
              resolve();
            },
          });
          // The library places its highlight once, and follows only the window's scrolling; a
          // target still sliding in with its page, or moved by a layout change, is followed here.
          let frame = 0;
          let placed = '';
          const follow = () => {
            const box = tour.getActiveElement()?.getBoundingClientRect();
            const at = box ? `${box.x},${box.y},${box.width},${box.height}` : '';
            if (placed !== '' && at !== placed) tour.refresh();
            placed = at;
            frame = requestAnimationFrame(follow);
          };
          tour.drive();
          frame = requestAnimationFrame(follow);
        });
      },
    }),
    [],
  );
  return (
    <ShowcaseContext.Provider value={api}>
      <div className="app-showcase-host" data-testid="showcase.host">
        {children}
      </div>
    </ShowcaseContext.Provider>
  );
}

/** The tour of the nearest ShowcaseHost. */
export function useShowcase(): ShowcaseApi {
  const api = useContext(ShowcaseContext);
  if (!api) throw new Error('useShowcase() needs a ShowcaseHost above it');
  return api;
}
