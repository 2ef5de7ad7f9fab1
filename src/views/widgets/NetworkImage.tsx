import { useState, type CSSProperties, type ReactNode } from 'react';
import { CustomShimmer, Shimmer } from './CustomShimmer';
import { onDemand, useOnDemand } from './onDemand';

export interface NetworkImageProps {
  /** The picture's address; empty or absent shows the fallback at once. */
  src: string | null | undefined;
  /** A fixed box, so nothing jumps when the picture arrives. Absent: the parent's width or height. */
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  alt?: string;
  /** Shown while loading. Default: a grey sweeping block of the box's size. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded. Default: a grey photo icon; `null` leaves the box empty. */
  fallback?: ReactNode;
  /** Below-the-fold pictures load when scrolled near (the default); 'eager' for the first screen. */
  loading?: 'lazy' | 'eager';
  className?: string;
  testId?: string;
}

type ImageState = 'loading' | 'loaded' | 'failed';

// Ionic's icon element, which the first screens do without, comes only with the first failure.
const photoIcon = onDemand(() => import('./PhotoIcon').then((module) => module.PhotoIcon));

export function PhotoIconFallback({ size = 28 }: { size?: number }) {
  const Icon = useOnDemand(photoIcon, true);
  return Icon === null ? null : <Icon size={size} />;
}

function Picture(props: NetworkImageProps & { src: string }) {
  const { src, width, height, fit = 'cover', radius = 0, alt = '', placeholder, fallback, loading = 'lazy', className, testId } = props;
  const [state, setState] = useState<ImageState>(src ? 'loading' : 'failed');
  return (
    <div
      className={['app-network-image', className].filter(Boolean).join(' ')}
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: radius }}
      data-testid={testId}
      data-state={state}
    >
      {state === 'loading' && (
        <div className="app-network-image__layer" data-testid={testId && `${testId}.placeholder`}>
          {placeholder === undefined ? (
            <Shimmer>
              <CustomShimmer radius={radius} />
            </Shimmer>
          ) : (
            placeholder
          )}
        </div>
      )}
      {state === 'failed' ? (
        <div className="app-network-image__layer" data-testid={testId && `${testId}.fallback`}>
          {fallback === undefined ? <PhotoIconFallback /> : fallback}
        </div>
      ) : (
        <img
          src={src}
          alt={alt}
          loading={loading}
          decoding="async"
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/**
 * A picture from the network in a fixed box: a grey sweeping placeholder while it loads, a
 * fallback (the grey photo icon unless given) when it cannot. A new `src` starts over.
 */
export function NetworkImage(props: NetworkImageProps) {
  const src = props.src ?? '';
  return <Picture {...props} key={src} src={src} />;
}
