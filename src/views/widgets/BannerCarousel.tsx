import { memo, useEffect, useRef, useState } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/virtual';
import { pctH } from '../../components/constants/sizerResponsive';
import { PageDots, ShimmerImage } from './PageDots';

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

// Swiper cannot loop a single slide; copies of the one banner let it still move onto itself.
const SINGLE_COPIES = 3;

// Up to this many slides all are in the page and a step is a transform the compositor plays;
// a longer list is virtual (a few slides drawn), which costs a redraw of those at each step.
export const VIRTUAL_ABOVE = 12;

/** The slides the carousel runs through: the banners, or copies of a lone one. */
export function carouselSlides(pages: BannerPage[]): BannerPage[] {
  if (pages.length !== 1) return pages;
  return Array.from({ length: SINGLE_COPIES }, (_, copy) => ({ ...pages[0], key: `${pages[0].key}#${copy}` }));
}

/** One banner of a carousel: its key among the pages, its id and its picture. */
export interface BannerPage {
  key: string;
  id: string;
  image: string;
}

export interface BannerCarouselProps {
  pages: BannerPage[];
  /** Test ids start with it: "<prefix>.carousel", "<prefix>.carousel.page", "<prefix>.banner.dots". */
  testIdPrefix: string;
  /** The dots' look (see PageDots). */
  dots?: 'pills' | 'bars';
  /** Whether the page showing the carousel is the top route (no page or dialog over it). */
  isOnTop(): boolean;
  onOpen(page: BannerPage): void;
}

type IndexStore = StoreApi<{ index: number }>;

/** The dots under a carousel; the only part that follows the page index. */
const CarouselDots = memo(function CarouselDots({ store, count, testId, look }: { store: IndexStore; count: number; testId: string; look: BannerCarouselProps['dots'] }) {
  const index = useStore(store, (s) => s.index);
  return <PageDots count={count} active={index} testId={testId} look={look} />;
});

/**
 * One banner per screen width, endless both ways, a step every 4 s while its page is on top
 * (home and promotions). The page index is kept apart from the slides, so a step redraws the
 * dots only; a long list is virtual, so it costs no more to draw than a short one.
 */
export function BannerCarousel({ pages, testIdPrefix, dots, isOnTop, onOpen }: BannerCarouselProps) {
  const swiperRef = useRef<SwiperInstance | null>(null);
  const touching = useRef(false);
  const latest = useRef({ isOnTop });
  const [indexStore] = useState<IndexStore>(() => createStore(() => ({ index: 0 })));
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
    <>
      <div className="app-carousel" style={{ height: pctH(16) }} data-testid={`${testIdPrefix}.carousel`}>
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
          {slides.map((page, slide) => {
            const number = (slide % pages.length) + 1;
            return (
              <SwiperSlide key={page.key} virtualIndex={virtual ? slide : undefined} className="app-carousel__slide">
                <button
                  type="button"
                  className="app-carousel__page"
                  onClick={() => onOpen(page)}
                  aria-label={`ແບນເນີ ${number} ຈາກ ${pages.length}`}
                  data-testid={`${testIdPrefix}.carousel.page`}
                  data-index={number - 1}
                >
                  <ShimmerImage src={page.image} className="app-carousel__image" />
                </button>
              </SwiperSlide>
            );
          })}
        </Swiper>
      </div>
      <CarouselDots store={indexStore} count={pages.length} testId={`${testIdPrefix}.banner.dots`} look={dots} />
    </>
  );
}
