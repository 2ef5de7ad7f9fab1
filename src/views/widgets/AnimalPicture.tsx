import { useState } from 'react';
import { assetUrl } from './colors';

export interface AnimalPictureProps {
  /** "assets/images/animal6D/NN.png", or null for no picture. */
  src: string | null;
  size: number;
  /** A round frame with a light tint (the dream book), else a plain square box. */
  round?: boolean;
  testId?: string;
}

/** An animal drawing in a fixed box; a picture that cannot be loaded leaves the box empty. */
export function AnimalPicture({ src, size, round = false, testId }: AnimalPictureProps) {
  // Remembers which picture failed, so the next one is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={round ? 'animal-picture animal-picture--round' : 'animal-picture'} style={{ width: size, height: size }}>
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
}
