import { memo, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { createStore, useStore, type StoreApi } from 'zustand';
import { pctH } from '../../components/constants/sizerResponsive';
import { whenIdle } from '../../components/utils/whenIdle';
import { onDemand, useOnDemand } from './onDemand';
import { afterHomeDrawn } from './onDemandScreen';
import { PageDots, ShimmerImage } from './PageDots';
import { usePagePresent } from './usePresence';

export const AUTO_ADVANCE_MS = 4000;
const ADVANCE_ANIMATION_MS = 800;

// A page's scale while it moves: ease-out of (1 - 0.3 x its distance from the centre).
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);
export const pageScale = (distance: number) => easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));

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

interface CarouselPageProps {
  page: BannerPage;
  /** 1-based, among the banners (not the copies). */
  number: number;
  count: number;
  testIdPrefix: string;
  onOpen(page: BannerPage): void;
  /** Called once its picture has come (or could not). */
  onShown?: () => void;
}

export function CarouselPage({ page, number, count, testIdPrefix, onOpen, onShown }: CarouselPageProps) {
  return (
    <button
      type="button"
      className="app-carousel__page"
      onClick={() => onOpen(page)}
      aria-label={`ແບນເນີ ${number} ຈາກ ${count}`}
      data-testid={`${testIdPrefix}.carousel.page`}
      data-index={number - 1}
    >
      <ShimmerImage src={page.image} className="app-carousel__image" onSettled={onShown} />
    </button>
  );
}

type IndexStore = StoreApi<{ index: number }>;

/** The dots under a carousel; the only part that follows the page index. */
const CarouselDots = memo(function CarouselDots({ store, count, testId, look }: { store: IndexStore; count: number; testId: string; look: BannerCarouselProps['dots'] }) {
  const index = useStore(store, (s) => s.index);
  return <PageDots count={count} active={index} testId={testId} look={look} />;
});

// The moving part and its library load apart from the page: until then the first banner
// stands still in its place, so the carousel's code is not part of what home needs to draw.
// It comes once that banner is shown, home is drawn and the phone is idle, or at the first touch.
const HOME_DRAWN_WAIT_MS = 3000;
const swiperPart = onDemand(() => import('./CarouselSwiper').then((module) => module.CarouselSwiper));

/**
 * One banner per screen width, endless both ways, a step every 4 s while its page is on top
 * (home and promotions). The page index is kept apart from the slides, so a step redraws the
 * dots only; a long list is virtual, so it costs no more to draw than a short one.
 */
export function BannerCarousel({ pages, testIdPrefix, dots, isOnTop, onOpen }: BannerCarouselProps) {
  const [indexStore] = useState<IndexStore>(() => createStore(() => ({ index: 0 })));
  const [wanted, setWanted] = useState(false);
  // Without its code the carousel keeps its first banner, which still opens.
  const Moving = useOnDemand(swiperPart, wanted);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const touching = useRef(false);
  const latest = useRef({ isOnTop });
  useEffect(() => {
    latest.current = { isOnTop };
  });

  // The ticks end as soon as the page leaves the stack, though it may stay drawn a while.
  const present = usePagePresent();
  useEffect(() => {
    if (!present) return undefined;
    const timer = setInterval(() => {
      const swiper = swiperRef.current;
      if (!swiper || swiper.destroyed || touching.current || !latest.current.isOnTop()) return;
      swiper.slideNext(ADVANCE_ANIMATION_MS);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [present]);

  return (
    <>
      <div className="app-carousel" style={{ height: pctH(16) }} data-testid={`${testIdPrefix}.carousel`}>
        {Moving !== null ? (
          <Moving pages={pages} testIdPrefix={testIdPrefix} onOpen={onOpen} indexStore={indexStore} swiperRef={swiperRef} touching={touching} />
        ) : (
          pages.length > 0 && (
            <div className="app-carousel__slide app-carousel__slide--still" onTouchStart={() => setWanted(true)}>
              <CarouselPage page={pages[0]} number={1} count={pages.length} testIdPrefix={testIdPrefix} onOpen={onOpen} onShown={() => void afterHomeDrawn(HOME_DRAWN_WAIT_MS).then(() => whenIdle(() => setWanted(true), 1000))} />
            </div>
          )
        )}
      </div>
      <CarouselDots store={indexStore} count={pages.length} testId={`${testIdPrefix}.banner.dots`} look={dots} />
    </>
  );
}
