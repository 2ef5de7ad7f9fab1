import { useEffect, useRef } from 'react';
import type { StoreApi } from 'zustand';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/virtual';
import { AUTO_ADVANCE_MS, CarouselPage, carouselSlides, pageScale, VIRTUAL_ABOVE, type BannerCarouselProps } from './BannerCarousel';

const ADVANCE_ANIMATION_MS = 800;

function scalePages(swiper: SwiperInstance): void {
  for (const slide of swiper.slides) {
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    slide.style.transform = `scale(${pageScale(progress)})`;
  }
}

function setPageTransition(swiper: SwiperInstance, duration: number): void {
  for (const slide of swiper.slides) slide.style.transitionDuration = `${duration}ms`;
}

export interface CarouselSwiperProps extends Pick<BannerCarouselProps, 'pages' | 'testIdPrefix' | 'isOnTop' | 'onOpen'> {
  indexStore: StoreApi<{ index: number }>;
}

/** The moving carousel: endless both ways, a step every 4 s while its page is on top. */
export function CarouselSwiper({ pages, testIdPrefix, isOnTop, onOpen, indexStore }: CarouselSwiperProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const touching = useRef(false);
  const latest = useRef({ isOnTop });
  useEffect(() => {
    latest.current = { isOnTop };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const swiper = swiperRef.current;
      if (!swiper || swiper.destroyed || touching.current || !latest.current.isOnTop()) return;
      swiper.slideNext(ADVANCE_ANIMATION_MS);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, []);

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
