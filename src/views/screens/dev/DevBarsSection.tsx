import { IonButton, IonIcon } from '../../widgets/ionicParts';
import { helpCircleOutline } from 'ionicons/icons';
import { AppBarWithNotifyIcon, CouponAppBar } from '../../widgets/AppBarWithNotifyIcon';
import { SmallText, TextNormal, TextTitle } from '../../widgets/TextNormal';
import { CustomElevatedButton } from '../../widgets/CustomElevatedButton';
import { AppIcon, FontAwesomeIcon } from '../../widgets/AppIcon';
import { AppMenu } from '../../widgets/AppMenu';
import { CustomListNews } from '../../widgets/CustomListNews';
import { CustomListTile } from '../../widgets/CustomListTile';
import { codePointIcons, ligatureIcons, standardIcons, type LigatureName } from '../../widgets/icons';
import { AppColors, assetUrl } from '../../widgets/colors';
import { pctH, sizes } from '../../../components/constants/sizerResponsive';
import { DevSection } from './DevSection';
import type { Report } from './devReport';

const brokenImage = 'data:image/png;base64,AAAA';

export function DevBarsSection({ report }: { report: Report }) {
  return (
    <>
      <DevSection id="bars" title="App bars">
        <div className="dev-stack">
          <div data-testid="dev.bar.untitled">
            <AppBarWithNotifyIcon />
          </div>
          <div data-testid="dev.bar.no_bell">
            <AppBarWithNotifyIcon title="ຂໍ້ມູນລາຍລະອຽດ" notifyIcon={false} />
          </div>
          <div data-testid="dev.bar.trailing">
            <AppBarWithNotifyIcon
              title="ກວດຜົນລາງວັນ"
              notifyIcon={false}
              trailing={
                <IonButton fill="clear" aria-label="help" onClick={() => report('trailing.onTap')}>
                  <IonIcon icon={helpCircleOutline} style={{ color: AppColors.white }} />
                </IonButton>
              }
            />
          </div>
          <CouponAppBar
            title="ຄູປ໋ອງ"
            barHeight={28}
            actions={[
              <IonButton key="help" fill="clear" aria-label="help">
                <IonIcon icon={helpCircleOutline} style={{ color: AppColors.white }} />
              </IonButton>,
            ]}
            bottom={<div style={{ padding: 12, color: AppColors.white }}>ລໍາດັບຂອງທ່ານ</div>}
          />
        </div>
      </DevSection>
      <DevSection id="texts" title="Text styles and buttons">
        <div className="dev-stack">
          <TextNormal text="TextNormal ຂໍ້ຄວາມປົກກະຕິ" testId="dev.text.normal" />
          <TextNormal text="TextNormal size 16" size={16} testId="dev.text.normal16" />
          <TextNormal text="TextNormal bold orange" color={AppColors.primary} fontWeight={700} />
          <TextTitle text="TextTitle ຫົວຂໍ້" color={AppColors.text} />
          <SmallText text="SmallText 11" size={11} height={0} color={AppColors.grey} />
          <CustomElevatedButton
            text="ລົງທະບຽນຜູ້ຂາຍ"
            onPressed={() => report('CustomElevatedButton.onPressed')}
            backgroundColor={AppColors.primary}
            textColor={AppColors.white}
            fontWeight={700}
            height={pctH(5)}
            shape={{ borderRadius: 10 }}
            icon={standardIcons.add_circle_outline}
            testId="dev.elevated_button"
          />
          <div className="dev-caption">textNormalSize = {sizes.textNormalSize.toFixed(2)}</div>
        </div>
      </DevSection>
      <DevSection id="icons" title="Icons">
        <div className="dev-stack">
          <div className="dev-row">
            <AppIcon icon={standardIcons.phone} backgroundColor={AppColors.primary} iconColor={AppColors.white} boxSize={35} iconSize={25} />
            <AppIcon icon={standardIcons.feedback} backgroundColor={AppColors.primary} iconColor={AppColors.white} boxSize={45} iconSize={25} />
          </div>
          <div className="dev-row" data-testid="dev.icons.ligatures">
            {(Object.keys(ligatureIcons) as LigatureName[]).map((name) => (
              <span key={name} className="dev-row">
                <FontAwesomeIcon name={name} fontFamily="FontAwesomeProRegular" />
                <FontAwesomeIcon name={name} fontFamily="FontAwesomeProSolid" color={AppColors.primary} />
              </span>
            ))}
          </div>
          <div className="dev-row" data-testid="dev.icons.code_points">
            {Object.entries(codePointIcons).map(([code, pair]) => (
              <span key={code} title={`0x${Number(code).toString(16)}`}>
                <IonIcon icon={pair.solid} style={{ fontSize: 24, color: AppColors.primary }} />
              </span>
            ))}
          </div>
          <div className="dev-row">
            {Object.entries(standardIcons).map(([name, icon]) => (
              <IonIcon key={name} icon={icon} title={name} style={{ fontSize: 22, color: AppColors.grey }} />
            ))}
          </div>
        </div>
      </DevSection>
      <DevSection id="lists" title="List items">
        <div className="dev-stack">
          <div className="dev-row">
            {[
              ['new', 'new'],
              ['NEW', 'upper'],
              ['', 'empty'],
              [undefined, 'absent'],
            ].map(([badge, id]) => (
              <AppMenu
                key={id}
                iconUrl={assetUrl('assets/images/icons/gift_icon.png')}
                label={`badge ${id}`}
                badge={badge}
                testId={`dev.menu.${id}`}
              />
            ))}
          </div>
          <CustomListNews
            imageUrl={assetUrl('assets/images/banner.png')}
            title="ປະກາດຜົນລາງວັນງວດປະຈຳວັນທີ 21 ທັນວາ ພ້ອມລາຍຊື່ຜູ້ໂຊກດີທັງໝົດທົ່ວປະເທດ"
            date="21-12-2026"
            testId="dev.news.long"
          />
          <CustomListNews imageUrl={brokenImage} title="ຮູບໂຫຼດບໍ່ໄດ້" date="20-12-2026" testId="dev.news.broken" />
          <CustomListTile
            onTap={() => report('CustomListTile.onTap')}
            title={<TextNormal text="ຂໍ້ມູນສ່ວນຕົວ" />}
            icon={standardIcons.person}
            iconColor={AppColors.grey}
            testId="dev.list_tile"
          />
        </div>
      </DevSection>
    </>
  );
}
