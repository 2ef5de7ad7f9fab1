import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { NetworkImage, type NetworkImageProps } from './NetworkImage';

export interface ZoomableImageProps extends Omit<NetworkImageProps, 'className'> {
  /** Largest pinch scale. */
  maxRatio?: number;
}

/** A network picture the user can pinch (or double-tap) to zoom and drag about while zoomed. */
export function ZoomableImage({ maxRatio = 4, testId, ...image }: ZoomableImageProps) {
  return (
    <Swiper modules={[Zoom]} zoom={{ maxRatio }} allowTouchMove={false} className="app-zoomable" data-testid={testId}>
      <SwiperSlide zoom>
        <NetworkImage {...image} className="swiper-zoom-target" testId={testId && `${testId}.image`} />
      </SwiperSlide>
    </Swiper>
  );
}
