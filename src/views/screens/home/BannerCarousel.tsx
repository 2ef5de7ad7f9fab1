import { useEffect, useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { pctH } from '../../../components/constants/sizerResponsive';
import type { BannerPage } from './homeView';
import { ShimmerImage } from './HomeSections';

export const AUTO_ADVANCE_MS = 4000;
const ADVANCE_ANIMATION_MS = 800;

// A page's scale while it moves: ease-out of (1 - 0.3 x its distance from the centre).
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);
export const pageScale = (distance: number) => easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));

function scalePages(swiper: SwiperInstance): void {
  for (const slide of swiper.slides) {
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    slide.style.transform = `scale(${pageScale(progress)})`;
  }
}

function setPageTransition(swiper: SwiperInstance, duration: number): void {
  for (const slide of swiper.slides) slide.style.transitionDuration = `${duration}ms`;
}

export interface BannerCarouselProps {
  pages: BannerPage[];
  /** Whether the home screen is the top route (no page or dialog over it). */
  isOnTop(): boolean;
  onPageChange(index: number): void;
  onOpen(page: BannerPage): void;
}

/** One banner per screen width, endless both ways, a step every 4 s while the home screen is on top. */
export function BannerCarousel({ pages, isOnTop, onPageChange, onOpen }: BannerCarouselProps) {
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

  return (
    <div className="home-carousel" style={{ height: pctH(16) }} data-testid="home.carousel">
      <Swiper
        slidesPerView={1}
        loop={pages.length > 1}
        watchSlidesProgress
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onProgress={scalePages}
        onSetTransition={setPageTransition}
        onRealIndexChange={(swiper) => onPageChange(swiper.realIndex)}
        onTouchStart={() => {
          touching.current = true;
        }}
        onTouchEnd={() => {
          touching.current = false;
        }}
      >
        {pages.map((page, index) => (
          <SwiperSlide key={page.key} className="home-carousel__slide">
            <button
              type="button"
              className="home-carousel__page"
              onClick={() => onOpen(page)}
              data-testid="home.carousel.page"
              data-index={index}
            >
              <ShimmerImage src={page.image} className="home-carousel__image" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
