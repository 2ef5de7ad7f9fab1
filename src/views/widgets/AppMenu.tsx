import { useState } from 'react';
import { pctH, pctW, sizes } from '../../components/constants/sizerResponsive';
import { TextNormal } from './TextNormal';
import { AppColors } from './colors';

export interface AppMenuProps {
  iconUrl: string;
  label: string;
  /** Only the exact word "new" shows the badge. */
  badge?: string;
  testId?: string;
}

/** One entry of the home menu grid: its picture in an orange circle, the caption under it. */
export function AppMenu({ iconUrl, label, badge, testId }: AppMenuProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="app-menu" data-testid={testId}>
      <div className="app-menu__stack">
        <span className="app-menu__circle">
          {!failed && (
            <img
              src={iconUrl}
              alt=""
              style={{ width: pctW(8), height: pctH(3.7), objectFit: 'cover' }}
              onError={() => setFailed(true)}
            />
          )}
        </span>
        {badge === 'new' && (
          <span className="app-menu__badge" data-testid={testId ? `${testId}.badge` : 'menu.badge'}>
            ໃໝ່
          </span>
        )}
      </div>
      <TextNormal text={label} color={AppColors.text} size={sizes.textNormalSize} textAlign="center" />
    </div>
  );
}
