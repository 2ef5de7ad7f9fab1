import { IonButton, IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { pctH, pctW } from '../../../components/constants/sizerResponsive';
import { NotificationsApp } from '../../widgets/AppBarWithNotifyIcon';
import { assetUrl } from '../../widgets/colors';
import type { AvatarView } from './homeView';

/** Pinned bar: 56 px of toolbar under 20 px of status area. */
export const PINNED_BAR_PX = 76;

/** Expanded header height, and how far the page scrolls before the bar counts as collapsed. */
export const headerHeight = () => pctH(22);
export const collapseOffset = () => headerHeight() - 96;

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
export function HomeHeaderPicture({ avatar, stretch }: { avatar: AvatarView; stretch: number }) {
  const height = headerHeight();
  return (
    <div className="home-header" style={{ height: height + stretch, marginTop: -stretch }}>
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

export function HomePinnedBar({ collapsed, onMenu }: { collapsed: boolean; onMenu(): void }) {
  return (
    <div className={`home-bar ${collapsed ? 'home-bar--collapsed' : ''}`} style={{ height: PINNED_BAR_PX }} data-testid="home.bar" data-collapsed={collapsed}>
      <IonButton fill="clear" className="home-bar__menu" onClick={onMenu} aria-label="menu" data-testid="home.menu_button">
        <IonIcon slot="icon-only" icon={menu} />
      </IonButton>
      <NotificationsApp />
    </div>
  );
}
