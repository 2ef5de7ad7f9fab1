import { sizes, sp } from '../../../components/constants/sizerResponsive';
import { FontAwesomeIcon } from '../../widgets/AppIcon';
import { AppColors } from '../../widgets/colors';
import type { TabItem } from './tabs';

interface CustomNavigationBarItemProps {
  item: TabItem;
  selected: boolean;
  onTap: () => void;
}

export function CustomNavigationBarItem({ item, selected, onTap }: CustomNavigationBarItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`shell-bar__item${selected ? ' shell-bar__item--selected' : ''}`}
      onClick={onTap}
      data-testid={item.testId}
    >
      <FontAwesomeIcon
        name={item.icon}
        fontFamily={selected ? 'FontAwesomeProSolid' : 'FontAwesomeProRegular'}
        color={selected ? AppColors.primary : undefined}
      />
      <span
        className="shell-bar__label app-line"
        style={selected ? { fontSize: sp(12), fontWeight: 700 } : { fontSize: sizes.textSize16, color: AppColors.text }}
      >
        {item.label}
      </span>
    </button>
  );
}
