import { useState } from 'react';
import { CustomShimmer, Shimmer } from './CustomShimmer';
import './carousel.css';

/** More dots than this would outgrow the row: a window of them follows the active one. */
export const MAX_DOTS = 9;

/** The banner indexes that get a dot: all of them, or a window of `MAX_DOTS` around `active`. */
export function dotWindow(count: number, active: number): number[] {
  const shown = Math.min(count, MAX_DOTS);
  const first = Math.min(Math.max(0, active - Math.floor(MAX_DOTS / 2)), count - shown);
  return Array.from({ length: shown }, (_, i) => first + i);
}

export interface PageDotsProps {
  count: number;
  active: number;
  testId: string;
  /** 'bars': the current dot a wider orange bar over grey circles (promotions). */
  look?: 'pills' | 'bars';
}

export function PageDots({ count, active, testId, look = 'pills' }: PageDotsProps) {
  return (
    <div className={`app-dots ${look === 'bars' ? 'app-dots--bars' : ''}`} data-testid={testId}>
      {dotWindow(count, active).map((i) => (
        <span key={i} className={`app-dots__dot ${i === active ? 'app-dots__dot--active' : ''}`} data-active={i === active} data-index={i} />
      ))}
    </div>
  );
}

// Pictures already downloaded in this run: a new copy of one (the carousel taking over from its
// still first page) shows it at once instead of shimmering for a frame.
const downloaded = new Set<string>();

/**
 * A picture that keeps its box and shimmers until it has downloaded. Loaded at once: it is drawn
 * on home's first screen (the banners, the donation picture), where a lazy picture would wait
 * for a layout before its download even starts.
 */
export function ShimmerImage({ src, className, testId, onSettled }: { src: string; className?: string; testId?: string; onSettled?: () => void }) {
  const [loaded, setLoaded] = useState(() => downloaded.has(src));
  return (
    <div className={`app-shimmer-image ${className ?? ''}`} data-testid={testId}>
      {!loaded && (
        <div className="app-shimmer-image__placeholder">
          <Shimmer>
            <CustomShimmer radius={10} />
          </Shimmer>
        </div>
      )}
      <img
        src={src}
        alt=""
        onLoad={() => {
          downloaded.add(src);
          setLoaded(true);
          onSettled?.();
        }}
        onError={onSettled}
        style={{ opacity: loaded ? 1 : 0 }}
      />
    </div>
  );
}
