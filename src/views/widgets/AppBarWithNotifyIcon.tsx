import type { CSSProperties, ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionicParts';
import { pctH, sp } from '../../components/constants/sizerResponsive';
import { AppBackButton } from './AppBackButton';
import { NotificationsApp } from './NotificationsApp';
import { keyed } from './keyed';
import { lineText } from '../../components/utils/lineText';
import './widgets.css';

export interface AppBarWithNotifyIconProps {
  /** Absent: an empty title. */
  title?: string;
  /** Exactly true shows the bell; otherwise `trailing` (or an empty box) takes its place. */
  notifyIcon?: boolean;
  trailing?: ReactNode;
}

export function AppBarWithNotifyIcon({ title, notifyIcon = true, trailing }: AppBarWithNotifyIconProps) {
  const iconSize = sp(16);
  return (
    <IonHeader className="ion-no-border app-bar" data-testid="appbar">
      <IonToolbar color="primary" style={{ '--app-bar-icon-size': `${iconSize}px` } as CSSProperties}>
        <IonButtons slot="start">
          <AppBackButton />
        </IonButtons>
        <IonTitle className="app-bar__title" style={{ fontSize: sp(15) }} data-testid="appbar.title">
          {lineText(title ?? '')}
        </IonTitle>
        <IonButtons slot="end">
          {notifyIcon === true ? (
            <NotificationsApp />
          ) : (
            <div className="app-bar__trailing" data-testid="appbar.trailing">
              {trailing}
            </div>
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

export interface CouponAppBarProps {
  title: string;
  actions: ReactNode[];
  bottom: ReactNode;
  /** Preferred height in % of the screen height (the coupon screen passes 28). */
  barHeight: number;
}

/** The campaign's taller bar, with rounded bottom corners. */
export function CouponAppBar({ title, actions, bottom, barHeight }: CouponAppBarProps) {
  return (
    <IonHeader className="ion-no-border app-coupon-bar" data-testid="appbar.coupon">
      <div className="app-coupon-bar__body" style={{ height: pctH(barHeight) }}>
        <IonToolbar color="primary" className="app-coupon-bar__toolbar">
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle className="app-bar__title" style={{ fontSize: sp(15) }}>
            {lineText(title)}
          </IonTitle>
          <IonButtons slot="end">{keyed(actions)}</IonButtons>
        </IonToolbar>
        <div className="app-coupon-bar__bottom">{bottom}</div>
      </div>
    </IonHeader>
  );
}
