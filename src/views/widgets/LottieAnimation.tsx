import { useEffect, useRef } from 'react';
import { afterPageShown } from '../../components/utils/nextTask';
import { assetUrl } from './colors';
import { usePagePresent } from './usePresence';

export type LottieFit = 'contain' | 'cover' | 'fill';

export interface LottieAnimationProps {
  /** Asset path as the screens name it: "assets/lotties/complete.json". */
  path: string;
  width: number | string;
  height: number | string;
  /** The player's default is to loop. */
  loop?: boolean;
  fit?: LottieFit;
  testId?: string;
}

const aspect: Record<LottieFit, string> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' };

/**
 * Plays a Lottie animation from the app's assets. The player (the light build: SVG only, no
 * expression eval) is loaded on first use so it stays out of the first bundle.
 */
export function LottieAnimation({ path, width, height, loop = true, fit = 'contain', testId }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  // A page that has left the stack may stay drawn a while: its animations stop at once.
  const present = usePagePresent();

  useEffect(() => {
    if (!present) return undefined;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const box = container.current;
    if (!box) return undefined;
    // After the page's first frame on the screen: running the player's code and building the
    // animation take a slow phone a good part of a second, which the page's transition would
    // otherwise wait for.
    afterPageShown(box)
      .then(() => (cancelled ? null : import('lottie-web/build/player/lottie_light')))
      .then((player) => {
        if (player === null) return;
        const lottie = player.default;
        if (cancelled || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(path),
          rendererSettings: { preserveAspectRatio: aspect[fit] },
        });
        destroy = () => animation.destroy();
      })
      .catch(() => {
        // No animation is better than a broken screen; the box keeps its size.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, loop, fit, present]);

  // Every animation of the app decorates a text that says the same; screen readers skip it.
  return <div ref={container} className="app-lottie" style={{ width, height }} aria-hidden="true" data-testid={testId} data-asset={path} />;
}
