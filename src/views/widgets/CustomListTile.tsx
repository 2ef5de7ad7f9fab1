import type { ReactNode } from 'react';
import { IonIcon, IonItem } from '@ionic/react';
import { sp } from '../../components/constants/sizerResponsive';

export interface CustomListTileProps {
  onTap: () => void;
  /** The row's title (a text view). */
  title: ReactNode;
  /** An Ionicon. */
  icon: string;
  iconColor: string;
  testId?: string;
}

/** A drawer row: the icon in a white shadowed circle, then the title. */
export function CustomListTile({ onTap, title, icon, iconColor, testId }: CustomListTileProps) {
  return (
    <IonItem button detail={false} lines="none" onClick={onTap} className="app-list-tile" data-testid={testId}>
      <span slot="start" className="app-list-tile__icon">
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: sp(17), color: iconColor }} />
      </span>
      <div className="app-list-tile__title">{title}</div>
    </IonItem>
  );
}
