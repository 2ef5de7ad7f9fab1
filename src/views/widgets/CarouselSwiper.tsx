import type { MutableRefObject } from 'react';
import type { StoreApi } from 'zustand';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/virtual';
import { CarouselPage, carouselSlides, pageScale, VIRTUAL_ABOVE, type BannerCarouselProps } from './BannerCarousel';

function scalePages(swiper: SwiperInstance): void {
  for (const slide of swiper.slides) {
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    slide.style.transform = `scale(${pageScale(progress)})`;
  }
}

function setPageTransition(swiper: SwiperInstance, duration: number): void {
  for (const slide of swiper.slides) slide.style.transitionDuration = `${duration}ms`;
}

export interface CarouselSwiperProps extends Pick<BannerCarouselProps, 'pages' | 'testIdPrefix' | 'onOpen'> {
  indexStore: StoreApi<{ index: number }>;
  /** Set to the running carousel, for the carousel's ticks. */
  swiperRef: MutableRefObject<SwiperInstance | null>;
  /** Whether a finger is on it (a tick then waits). */
  touching: MutableRefObject<boolean>;
}

/** The moving carousel, endless both ways; its ticks come from the carousel around it. */
export function CarouselSwiper({ pages, testIdPrefix, onOpen, indexStore, swiperRef, touching }: CarouselSwiperProps) {
  const slides = carouselSlides(pages);
  const virtual = slides.length > VIRTUAL_ABOVE;
  return (
    <Swiper
      // Swiper takes its modules once: a list that crosses the limit gets a new carousel.
      key={virtual ? 'virtual' : 'all'}
      modules={virtual ? [Virtual] : []}
      virtual={virtual ? { addSlidesBefore: 1, addSlidesAfter: 1 } : false}
      slidesPerView={1}
      loop={slides.length > 1}
      watchSlidesProgress
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      onProgress={scalePages}
      onSetTransition={setPageTransition}
      onRealIndexChange={(swiper) => indexStore.setState({ index: swiper.realIndex % pages.length })}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
      }}
    >
      {slides.map((page, slide) => (
        <SwiperSlide key={page.key} virtualIndex={virtual ? slide : undefined} className="app-carousel__slide">
          <CarouselPage page={page} number={(slide % pages.length) + 1} count={pages.length} testIdPrefix={testIdPrefix} onOpen={onOpen} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
