import { useState, type TouchEvent } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import { menu } from 'ionicons/icons';
import { pctH, pctW } from '../../../components/constants/sizerResponsive';
import { NotificationsApp } from '../../widgets/NotificationsApp';
import { SvgIcon } from '../../widgets/SvgIcon';
import { assetUrl } from '../../widgets/colors';
import type { AvatarView } from './homeView';

/** Pinned bar: 56 px of toolbar under the status area (20 px, or the notch's safe area). */
const PINNED_BAR_HEIGHT = 'calc(56px + max(20px, var(--ion-safe-area-top, 0px)))';

/** Expanded header height, and how far the page scrolls before the bar counts as collapsed. */
export const headerHeight = () => pctH(22);
export const collapseOffset = () => headerHeight() - 96;

// A pull past the top moves the header by half the finger's travel, like an elastic edge.
const PULL_RESISTANCE = 0.5;

interface HeaderScrollState {
  /** How far the header stretches, in px. */
  stretch: number;
  /** A finger pulls the page down at its top (the header grows downwards). */
  pulling: boolean;
  /** The page has scrolled far enough for the bar to count as collapsed. */
  collapsed: boolean;
}

export interface HeaderScroll {
  store: StoreApi<HeaderScrollState>;
  onScroll(top: number): void;
  touch: {
    onTouchStart(event: TouchEvent): void;
    onTouchMove(event: TouchEvent): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
}

/**
 * How far the header stretches: the overscroll where the platform bounces (a negative scroll
 * top), else a finger pulling down while the page is at its top, which Android's scroller
 * never turns into overscroll. Kept in a store of its own that only the header and the bar
 * read, so a scroll or a pull redraws those two and not the whole of home.
 */
export function useHeaderStretch(): HeaderScroll {
  const [scroll] = useState<HeaderScroll>(() => {
    const store = createStore<HeaderScrollState>()(() => ({ stretch: 0, pulling: false, collapsed: false }));
    let scrollTop = 0;
    let pull: number | null = null;
    const endPull = () => {
      pull = null;
      store.setState({ pulling: false });
    };
    const onTouchEnd = () => {
      if (pull === null) return;
      endPull();
      store.setState({ stretch: 0 });
    };
    return {
      store,
      onScroll(top) {
        scrollTop = top;
        store.setState({ collapsed: top > collapseOffset() });
        if (top < 0) {
          endPull();
          store.setState({ stretch: -top });
        } else if (pull === null) store.setState({ stretch: 0 });
      },
      touch: {
        onTouchStart(event) {
          pull = scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
        },
        onTouchMove(event) {
          if (pull === null) return;
          if (scrollTop !== 0) {
            endPull();
            return;
          }
          const travel = event.touches[0].clientY - pull;
          store.setState({ pulling: true, stretch: Math.max(0, travel) * PULL_RESISTANCE });
        },
        onTouchEnd,
        onTouchCancel: onTouchEnd,
      },
    };
  });
  return scroll;
}

/** The picture in the middle of the header (`headerWidget`). */
function HeaderAvatar({ avatar }: { avatar: AvatarView }) {
  if (avatar.kind === 'none') return null;
  const size = avatar.kind === 'default' ? 2 * pctH(5.4) : 2 * pctW(13);
  const src = avatar.kind === 'default' ? assetUrl('assets/images/profile.jpeg') : avatar.url;
  return (
    <img
      className="home-header__avatar"
      src={src}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size }}
      data-testid={`home.header.avatar.${avatar.kind}`}
    />
  );
}

/**
 * The header picture with the avatar; it scrolls away under the pinned bar. Pulled down past
 * the top (`stretch` px of overscroll), it grows to fill the gap and its picture zooms.
 */
export function HomeHeaderPicture({ avatar, scroll }: { avatar: AvatarView; scroll: HeaderScroll }) {
  const stretch = useStore(scroll.store, (s) => s.stretch);
  const pulling = useStore(scroll.store, (s) => s.pulling);
  const height = headerHeight();
  return (
    <div
      className={`home-header ${pulling ? 'home-header--pulled' : ''}`}
      // A bounce moves the page down, so the header grows up into the gap; a pull grows it downwards.
      style={{ height: height + stretch, marginTop: pulling ? 0 : -stretch }}
      data-testid="home.header"
    >
      <img
        className="home-header__picture"
        src={assetUrl('assets/images/banner.png')}
        alt=""
        style={stretch > 0 ? { transform: `scale(${1 + stretch / height})` } : undefined}
      />
      <div className="home-header__center">
        <HeaderAvatar avatar={avatar} />
      </div>
    </div>
  );
}

export function HomePinnedBar({ scroll, onMenu }: { scroll: HeaderScroll; onMenu(): void }) {
  const collapsed = useStore(scroll.store, (s) => s.collapsed);
  return (
    <div className={`home-bar ${collapsed ? 'home-bar--collapsed' : ''}`} style={{ height: PINNED_BAR_HEIGHT }} data-testid="home.bar" data-collapsed={collapsed}>
      <button type="button" className="app-plain-button home-bar__menu" onClick={onMenu} aria-label="ເມນູ" data-testid="home.menu_button">
        <SvgIcon icon={menu} />
      </button>
      <NotificationsApp />
    </div>
  );
}
