import { useState } from 'react';
import { CustomCircularProgressIndicator, CustomProgressHUD } from '../../widgets/CustomProgressHUD';
import {
  ContactShimmer,
  CustomShimmer,
  customShimmer,
  DrawerProfileShimmer,
  DreamTellerShimmer,
  RectangleShimmer,
  ShimmerLoadingNews,
  ShimmerLoadingNewsDetails,
} from '../../widgets/CustomShimmer';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { AppColors } from '../../widgets/colors';
import { DevButton, DevSection } from './DevSection';

export function DevLoadingSection() {
  const [busy, setBusy] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <DevSection id="loading" title="Busy overlay and spinner">
        <div className="dev-stack">
          <div className="dev-row">
            <DevButton testId="dev.hud.toggle" label={busy ? 'busy: on' : 'busy: off'} onClick={() => setBusy((b) => !b)} />
            <span>
              body taps: <span data-testid="dev.hud.taps">{taps}</span>
            </span>
          </div>
          <div style={{ height: 160, border: '1px dashed #ccc' }}>
            <CustomProgressHUD
              busy={busy}
              opacity={0.7}
              barrierColor={AppColors.white}
              testId="dev.hud"
              child={
                <div style={{ padding: 16 }}>
                  <DevButton testId="dev.hud.body_button" label="tap the body" onClick={() => setTaps((n) => n + 1)} />
                </div>
              }
            />
          </div>
          <div style={{ height: 90 }}>
            <CustomCircularProgressIndicator />
          </div>
        </div>
      </DevSection>
      <DevSection id="shimmers" title="Shimmers">
        <div className="dev-stack">
          <RectangleShimmer height={136} />
          <div className="dev-caption">CustomShimmer (no width, inside a column)</div>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <CustomShimmer height={20} radius={6} />
          </div>
          <div className="dev-caption">customShimmer: default; header circle and bar (white 70 %); square 35, radius 10; full width</div>
          <div className="dev-row" style={{ background: AppColors.primary, padding: 8 }}>
            <div data-testid="dev.custom_shimmer.default">{customShimmer(15, 50)}</div>
            <div data-testid="dev.custom_shimmer.circle">{customShimmer(40, 40, { baseColor: 'rgba(255, 255, 255, 0.7)', shape: 'circle' })}</div>
            <div data-testid="dev.custom_shimmer.bar">{customShimmer(12, 100, { baseColor: 'rgba(255, 255, 255, 0.7)' })}</div>
            <div data-testid="dev.custom_shimmer.square">{customShimmer(35, 35, { radius: 10 })}</div>
          </div>
          <div data-testid="dev.custom_shimmer.full">
            {customShimmer(60, Infinity)}
          </div>
          <DrawerProfileShimmer />
          <DreamTellerShimmer />
          <ShimmerLoadingNews />
          <ShimmerLoadingNewsDetails />
          <ContactShimmer />
        </div>
      </DevSection>
      <DevSection id="empty" title="Empty states">
        <div className="dev-stack">
          <EmptyWidget title="ຍັງບໍ່ມີລາຍການແຈ້ງເຕືອນ!" subtitle="" assetPath="assets/images/svg/notification.svg" isSvg />
          <EmptyWidget
            title="ຍັງບໍ່ມີລາຍການຂອງຂວັນທີ່ທ່ານແລກ"
            subtitle="ກະລຸນາແລກຂອງຂວັນກ່ອນ!"
            assetPath="assets/lotties/box_empty.json"
            isSvg={false}
          />
          <EmptyWidget title="" subtitle="ລາຍການຂອງຂວັນຈະອັບເດດໄວໆນີ້!" assetPath="assets/images/svg/empty.svg" isSvg />
        </div>
      </DevSection>
    </>
  );
}
