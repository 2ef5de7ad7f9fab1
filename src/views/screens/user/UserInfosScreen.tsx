import { navigateWithSlideTransitionAndRemoveUntil } from '../../widgets/navigation';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export interface UserInfosScreenProps {
  /** Opened by its route name (a tapped notification): back then makes the shell the whole stack. */
  openedByRoute: boolean;
}

// Stands in until the profile is built.
export function UserInfosScreen({ openedByRoute }: UserInfosScreenProps) {
  return (
    <PlaceholderScreen
      title="ຂໍ້ມູນສ່ວນຕົວ"
      testId="user_infos"
      onBack={openedByRoute ? navigateWithSlideTransitionAndRemoveUntil : undefined}
    />
  );
}
