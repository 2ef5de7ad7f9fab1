import { forwardRef, useState } from 'react';
import { sharedElementProps } from './sharedElement';
import { assetUrl } from './colors';

export interface AnimalPictureProps {
  /** "assets/images/animal6D/NN.png", or null for no picture. */
  src: string | null;
  size: number;
  /** A round frame with a light tint (the dream book), else a plain square box. */
  round?: boolean;
  testId?: string;
  /** Takes part in the picture's flight between pages under this tag (see sharedElement). */
  sharedTag?: string;
}

/** An animal drawing in a fixed box; a picture that cannot be loaded leaves the box empty. */
export const AnimalPicture = forwardRef<HTMLSpanElement, AnimalPictureProps>(function AnimalPicture({ src, size, round = false, testId, sharedTag }, ref) {
  // Remembers which picture failed, so the next one is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span
      ref={ref}
      className={round ? 'animal-picture animal-picture--round' : 'animal-picture'}
      style={{ width: size, height: size }}
      {...(sharedTag === undefined ? {} : sharedElementProps(sharedTag))}
    >
      {src && failed !== src && (
        <img
          src={assetUrl(src)}
          alt=""
          width={size}
          height={size}
          loading="eager"
          decoding="async"
          data-testid={testId}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
});
