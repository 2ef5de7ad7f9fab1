import { useState } from 'react';
import { IonInput } from '../../widgets/ionicParts';
import { DraggableSheet, showFullHeightSheet } from '../../widgets/sheets';
import { appNavigator } from '../../widgets/appNavigator';
import { routePaths } from '../../widgets/routePaths';
import { AppColors } from '../../widgets/colors';
import { DevButton, DevSection } from './DevSection';

const lines = Array.from({ length: 40 }, (_, i) => `ແຖວທີ ${i + 1}: ລາຍລະອຽດຂອງຂວັນ`);

function openDonationLikeSheet() {
  showFullHeightSheet(
    ({ close }) => (
      <div style={{ padding: 16 }} data-testid="dev.sheet_full.body">
        <p style={{ margin: '0 0 12px', fontWeight: 700 }}>ບໍລິຈາກຊ່ວຍເຫຼືອຜູ້ປະສົບໄພນ້ຳຖ້ວມ ແລະ ໄພພິບັດ 2024</p>
        {lines.slice(0, 8).map((line) => (
          <p key={line} style={{ margin: '6px 0' }}>
            {line}
          </p>
        ))}
        <IonInput aria-label="points" placeholder="ປ້ອນຄະແນນ" inputmode="numeric" data-testid="dev.sheet_full.input" />
        <div className="dev-buttons" style={{ marginTop: 12 }}>
          <DevButton testId="dev.sheet_full.push" label="push a page" onClick={() => appNavigator.push(routePaths.notifications)} />
          <DevButton testId="dev.sheet_full.close" label="close" onClick={close} />
        </div>
      </div>
    ),
    { label: 'ບໍລິຈາກ', testId: 'dev.sheet_full' },
  );
}

export function DevSheetsSection() {
  const [layer, setLayer] = useState(false);
  const [taps, setTaps] = useState(0);
  return (
    <DevSection id="sheets" title="Sheets">
      <div className="dev-buttons">
        <DevButton testId="dev.sheet_full.open" label="full-height sheet" onClick={openDonationLikeSheet} />
        <DevButton testId="dev.sheet_layer.open" label="gift detail layer" onClick={() => setLayer(true)} />
      </div>
      {layer && (
        // A stand-in for the gift detail page body: pictures at the top, the sheet over them.
        <div className="dev-fullscreen" data-testid="dev.sheet_layer">
          <div style={{ height: '40%', background: AppColors.primary }} />
          <DraggableSheet
            initialSize={0.63}
            minSize={0.6}
            style={{ background: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, boxShadow: '0 -4px 12px rgba(0,0,0,0.12)' }}
            pinned={
              <div className="dev-row" style={{ flexWrap: 'nowrap' }}>
                <DevButton testId="dev.sheet_layer.redeem" label="ແລກ" onClick={() => setTaps((n) => n + 1)} />
                <DevButton testId="dev.sheet_layer.push" label="push a page" onClick={() => appNavigator.push(routePaths.notifications)} />
                <DevButton testId="dev.sheet_layer.close" label="close" onClick={() => setLayer(false)} />
                <span data-testid="dev.sheet_layer.taps">{taps}</span>
              </div>
            }
          >
            <div style={{ padding: '16px 16px 80px' }}>
              {lines.map((line) => (
                <p key={line} style={{ margin: '8px 0' }}>
                  {line}
                </p>
              ))}
            </div>
          </DraggableSheet>
        </div>
      )}
    </DevSection>
  );
}
