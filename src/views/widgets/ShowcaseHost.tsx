import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Config, DriveStep } from 'driver.js';

// The host of a step-by-step tour over a screen's controls (the registration screen starts its
// own tour after its first frame and expects this host above it). Tours advance only when the
// seller taps: no automatic play.

export interface ShowcaseStep {
  /** A CSS selector or the element itself. */
  element: string | Element;
  title?: string;
  description: string;
}

export interface ShowcaseApi {
  /** Runs the tour; settles when it ends (finished or closed). */
  start(steps: readonly ShowcaseStep[]): Promise<void>;
}

const tourSettings: Config = {
  animate: true,
  duration: 300,
  smoothScroll: true,
  overlayClickBehavior: 'nextStep',
  allowClose: true,
  showProgress: false,
};

const ShowcaseContext = createContext<ShowcaseApi | null>(null);

export function ShowcaseHost({ children }: { children: ReactNode }) {
  const api = useMemo<ShowcaseApi>(
    () => ({
      async start(steps) {
        if (steps.length === 0) return;
        // Loaded with the first tour, so the tour library is not part of the first bundle.
        const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
        await new Promise<void>((resolve) => {
          const tour = driver({
            ...tourSettings,
            steps: steps.map<DriveStep>((step) => ({
              element: step.element,
              popover: { title: step.title, description: step.description },
            })),
            // The library reports the end only once a step's highlight has finished moving;
            // a quick tap before that would leave the tour unsettled, so end it here.
            onDestroyStarted: () => {
              tour.destroy();
              resolve();
            },
          });
          tour.drive();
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
