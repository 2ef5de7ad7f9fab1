import { pctH, sizes } from '../../../components/constants/sizerResponsive';
import { AppVersion } from '../../../components/utils/application/AppVersion';
import { CustomListTile } from '../../widgets/CustomListTile';
import { DrawerProfileShimmer } from '../../widgets/CustomShimmer';
import { TextNormal } from '../../widgets/TextNormal';
import { AppColors, assetUrl } from '../../widgets/colors';
import { standardIcons } from '../../widgets/icons';
import type { DrawerHeadView } from './homeView';

export type DrawerRow = 'profile' | 'tutorial' | 'feedback' | 'rewardCenter' | 'headOffice';

const rows: ReadonlyArray<{ row: DrawerRow; label: string; icon: string }> = [
  { row: 'profile', label: 'ຂໍ້ມູນສ່ວນຕົວ', icon: standardIcons.person },
  { row: 'tutorial', label: 'ວິທີການນໍາໃຊ້ແອັບ', icon: standardIcons.menu_book },
  { row: 'feedback', label: 'ສະແດງຄວາມຄິດເຫັນ', icon: standardIcons.feedback },
  { row: 'rewardCenter', label: 'ຈຸດຮັບເງິນລາງວັນ', icon: standardIcons.location_pin },
  { row: 'headOffice', label: 'ສະຖານທີ່ຕັ້ງ', icon: standardIcons.home_work },
];

function DrawerHead({ view, onRegister }: { view: DrawerHeadView; onRegister(): void }) {
  switch (view.kind) {
    case 'none':
      return null;
    case 'register':
      return (
        <button type="button" className="home-drawer__head home-drawer__head--register" onClick={onRegister} data-testid="home.drawer.register">
          <img
            className="home-drawer__photo"
            src={assetUrl('assets/images/profile.jpeg')}
            alt=""
            style={{ width: 2 * pctH(4.5), height: 2 * pctH(4.5) }}
          />
          <TextNormal text="ລົງທະບຽນ" color={AppColors.primary} decoration="underline" size={sizes.textSize16} />
        </button>
      );
    case 'loading':
      return <DrawerProfileShimmer />;
    case 'seller':
      return (
        <div className="home-drawer__head" data-testid="home.drawer.head">
          <img className="home-drawer__photo" src={view.image} alt="" style={{ width: 100, height: 100 }} />
          <div className="home-drawer__head-text">
            <TextNormal text={view.name} fontWeight={700} size={sizes.textSize20} color={AppColors.text} testId="home.drawer.name" />
            <TextNormal text="ຍອດຂາຍສະສົມ:" size={sizes.textSize16} color={AppColors.text} />
            <TextNormal text={view.sales} fontWeight={700} color={AppColors.text} testId="home.drawer.sales" />
          </div>
        </div>
      );
  }
}

export interface HomeDrawerProps {
  head: DrawerHeadView;
  onRegister(): void;
  onRow(row: DrawerRow): void;
  onLogout(): void;
}

/** `drawerWidget`: the seller's head, five rows, and at the bottom the version and logout. */
export function HomeDrawer({ head, onRegister, onRow, onLogout }: HomeDrawerProps) {
  return (
    <nav className="home-drawer">
      <DrawerHead view={head} onRegister={onRegister} />
      <div className="home-drawer__rows">
        {rows.map(({ row, label, icon }) => (
          <CustomListTile
            key={row}
            onTap={() => onRow(row)}
            title={<TextNormal text={label} color={AppColors.text} />}
            icon={icon}
            iconColor={AppColors.grey}
            testId={`home.drawer.row.${row}`}
          />
        ))}
      </div>
      <div className="home-drawer__bottom">
        <AppVersion />
        <hr className="home-drawer__divider" />
        <CustomListTile
          onTap={onLogout}
          title={<TextNormal text="ອອກຈາກລະບົບ" color={AppColors.text} />}
          icon={standardIcons.logout}
          iconColor={AppColors.grey}
          testId="home.drawer.logout"
        />
      </div>
    </nav>
  );
}
