import { useEffect, useState } from 'react';
import { IonIcon } from '../../widgets/ionicParts';
import { call as callIcon, logoWhatsapp } from 'ionicons/icons';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { pctH, pctW, sizes } from '../../../components/constants/sizerResponsive';
import type { HotlineModel } from '../../../components/model/contact/HotlineModel';
import { getContactProvider, useContactProvider } from '../../../components/provider/ContactProvider';
import { callPhone, openWhatsApp } from '../../../platform/links';
import { isIOS } from '../../../platform/device';
import { AlertCustomDialog } from '../../widgets/AlertCustomDialog';
import { AlertIOSDialog } from '../../widgets/AlertIOSDialog';
import { showDialog } from '../../widgets/AppDialog';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { ContactShimmer } from '../../widgets/CustomShimmer';
import { TabStrip } from '../../widgets/TabStrip';
import { TextNormal } from '../../widgets/TextNormal';
import { AppColors, assetUrl } from '../../widgets/colors';
import { usePresence } from '../../widgets/usePresence';
import { startContactLoads } from './contactLoads';
import './contact.css';
import { lineText } from '../../../components/utils/lineText';
import { WindowedList } from '../../widgets/WindowedList';

const TABS = ['ສາຍດ່ວນ', 'ຄຳຖາມທີ່ມັກຖາມ'] as const;
const WHATSAPP_QUESTION = 'ທ່ານຕ້ອງການເປີດ WhatsApp ຫຼືບໍ່?';

function HotlineCard({ hotline }: { hotline: HotlineModel.Data }) {
  const radius = pctH(3.2);
  return (
    <button
      type="button"
      className="contact-card"
      data-testid="contact.hotline"
      onClick={() => {
        logEvent(AnalyticsEvents.contactHotline);
        void callPhone(hotline.phone ?? '');
      }}
    >
      <img className="contact-card__icon" src={assetUrl('assets/images/app_icon.png')} alt="" style={{ width: radius * 2, height: radius * 2 }} />
      <span className="contact-card__lines">
        <TextNormal text={`${lineText(hotline.title ?? '')} ${lineText(hotline.phone ?? '')}`} color={AppColors.text} />
        {hotline.description ? <span className="contact-card__description">{lineText(hotline.description)}</span> : null}
      </span>
      <span className="contact-card__call" style={{ width: pctH(3.2), height: pctH(3.2) }}>
        <IonIcon icon={callIcon} aria-hidden="true" />
      </span>
    </button>
  );
}

function Hotlines() {
  const model = useContactProvider((s) => s.hotlineModel);
  if (model === null) return <ContactShimmer />;
  return (
    <WindowedList
      className="contact-list"
      items={model.data ?? []}
      estimateSize={80}
      itemKey={(hotline, index) => `${index}:${hotline.phone ?? ''}`}
      renderItem={(hotline) => <HotlineCard hotline={hotline} />}
    />
  );
}

/** OK opens the chat with the held number, then closes the dialog; with no number it stays open. */
function askToOpenWhatsApp(): void {
  showDialog(
    ({ close }) => {
      const onOk = () => {
        const number = getContactProvider().getState().whatsappModel?.data?.links;
        if (!number) return;
        void openWhatsApp(number).finally(close);
      };
      return isIOS() ? (
        <AlertIOSDialog title={WHATSAPP_QUESTION} onOk={onOk} />
      ) : (
        <AlertCustomDialog titleColor={AppColors.primary} title="WhatsApp" message={WHATSAPP_QUESTION} onOk={onOk} />
      );
    },
    { key: 'whatsapp' },
  );
}

/** The shell's Contact tab: the hotlines, an empty questions tab and the WhatsApp button. */
export function ContactScreen() {
  const isPresent = usePresence();
  const [tab, setTab] = useState(0);
  useEffect(() => startContactLoads(isPresent), [isPresent]);

  return (
    <div className="contact" data-testid="contact">
      <AppBarWithNotifyIcon title="ຕິດຕໍ່ພວກເຮົາ" />
      <TabStrip labels={TABS} selected={tab} onSelect={setTab} height={pctH(6)} fontSize={sizes.textNormalSize} testId="contact.tabs" />
      <div className="contact__body">
        {tab === 0 ? (
          <Hotlines />
        ) : (
          <div className="app-centered contact__empty" style={{ fontSize: sizes.textSize20 }} data-testid="contact.questions">
            ຍັງບໍ່ມີຂໍ້ມູນ
          </div>
        )}
      </div>
      <button
        type="button"
        className="contact__whatsapp"
        aria-label="WhatsApp"
        style={{ fontSize: pctW(9) }}
        onClick={askToOpenWhatsApp}
        data-testid="contact.whatsapp"
      >
        <IonIcon icon={logoWhatsapp} aria-hidden="true" />
      </button>
    </div>
  );
}
