import type { ReactNode } from 'react';
import { SvgIcon } from './SvgIcon';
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

/**
 * A drawer row: the icon in a white shadowed circle, then the title. A plain button laid out as
 * Ionic's list item is (48 px high, 16 px in): the drawer is built with home, and Ionic's item
 * would bring a tenth of home's code with it.
 */
export function CustomListTile({ onTap, title, icon, iconColor, testId }: CustomListTileProps) {
  return (
    <button type="button" onClick={onTap} className="app-list-tile" data-testid={testId}>
      <span className="app-list-tile__icon">
        <SvgIcon icon={icon} style={{ fontSize: sp(17), color: iconColor }} />
      </span>
      <div className="app-list-tile__title">{title}</div>
    </button>
  );
}
