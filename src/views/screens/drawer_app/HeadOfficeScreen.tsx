import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { call, globe, logoFacebook, map as mapIcon } from 'ionicons/icons';
import { AnalyticsEvents, logEvent, type AnalyticsEventName } from '../../../components/analytics/AnalyticsEventService';
import { debugPrint } from '../../../components/analytics/logger';
import { pctH } from '../../../components/constants/sizerResponsive';
import { getAppProvider, useAppProvider } from '../../../components/provider/AppProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';
import { callPhone, openServerLink } from '../../../platform/links';
import { openMap, type MapType, type MapView } from '../../../platform/map';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { NetworkImage } from '../../widgets/NetworkImage';
import { PlatformMap } from '../../widgets/PlatformMap';
import { usePresence } from '../../widgets/usePresence';
import { officeCamera, officeMarkers, officePosition } from './headOfficeView';
import './headOffice.css';
import { bodyText, lineText } from '../../../components/utils/lineText';

interface ContactButton {
  key: string;
  icon: string;
  label: string;
  event: AnalyticsEventName;
  open(): void;
}

function buildContainer(button: ContactButton) {
  return (
    <button
      key={button.key}
      type="button"
      className="office-contact"
      data-testid={`head_office.${button.key}`}
      onClick={() => {
        logEvent(button.event);
        button.open();
      }}
    >
      <IonIcon icon={button.icon} aria-hidden="true" />
      <span>{button.label}</span>
    </button>
  );
}

/** The head office: logo, name, contact buttons, about us and a map with its pin. */
export function HeadOfficeScreen() {
  const model = useAppProvider((s) => s.headOfficeModel);
  const isPresent = usePresence();
  const [mapType, setMapType] = useState<MapType>('normal');
  const mapView = useRef<MapView | null>(null);

  useEffect(() => {
    void runScreenLoad({
      call: (token) => new MemberAPIService().callHeadOfficeAPI(token),
      save: (reply) => getAppProvider().getState().saveHeadOfficeAPI(reply),
      isPresent,
      failurePrefix: 'Error message : ',
    });
  }, [isPresent]);

  const position = useMemo(() => officePosition(model), [model]);
  const markers = useMemo(() => officeMarkers(model), [model]);
  // Read at each tap, so a position that arrives later is the one opened.
  const latest = useRef(position);
  latest.current = position;

  // The camera goes to the office whenever its position is known, also when it comes later.
  const centre = useCallback(() => {
    const target = latest.current;
    if (target && mapView.current) void mapView.current.animateCamera(officeCamera(target), 0);
  }, []);
  useEffect(centre, [centre, position]);
  const onReady = useCallback(
    (view: MapView) => {
      mapView.current = view;
      centre();
    },
    [centre],
  );

  const onMapTap = useCallback(() => {
    logEvent(AnalyticsEvents.viewWebsite);
    const target = latest.current;
    if (!target) return;
    openMap(target.latitude, target.longitude).catch((error: unknown) => debugPrint(String(error)));
  }, []);

  const record = model?.data ?? null;
  const buttons: ContactButton[] = [
    { key: 'facebook', icon: logoFacebook, label: 'ເຟສບຸກ', event: AnalyticsEvents.viewFacebookPage, open: () => record?.contact_facebook && void openServerLink(record.contact_facebook) },
    { key: 'hotline', icon: call, label: 'ສາຍດ່ວນ', event: AnalyticsEvents.contactHotline, open: () => record?.contact_hotline && void callPhone(record.contact_hotline) },
    { key: 'website', icon: globe, label: 'ເວັບໄຊທ໌', event: AnalyticsEvents.viewWebsite, open: () => record?.contact_website && void openServerLink(record.contact_website) },
  ];

  return (
    <IonPage data-testid="head_office">
      <AppBarWithNotifyIcon title="ສະຖານທີ່ຕັ້ງ" notifyIcon={false} />
      <IonContent>
        {model === null ? (
          <CustomCircularProgressIndicator />
        ) : (
          <div className="office">
            <div className="office__head">
              <NetworkImage src={record?.icon} width={110} height={110} radius={55} fit="cover" loading="eager" testId="head_office.icon" />
              <h1 className="office__title" data-testid="head_office.title">
                {lineText(record?.title ?? '')}
              </h1>
              <div>ຊ່ອງທາງຕິດຕໍ່</div>
            </div>
            <div className="office__contacts">{buttons.map(buildContainer)}</div>
            <h2 className="office__about-title">ກ່ຽວກັບພວກເຮົາ</h2>
            <p className="office__about" data-testid="head_office.about">
              {bodyText(record?.about_us ?? '')}
            </p>
            <div className="office__map" style={{ height: pctH(35) }}>
              <PlatformMap
                testId="head_office.map"
                initialCamera={officeCamera(position)}
                gestures={{ zoom: false }}
                markers={markers}
                mapType={mapType}
                onTap={onMapTap}
                onReady={onReady}
              />
              <button
                type="button"
                className="office__map-type"
                aria-label="ແຜນທີ່ດາວທຽມ"
                aria-pressed={mapType === 'satellite'}
                data-testid="head_office.map_type"
                onClick={() => {
                  logEvent(AnalyticsEvents.viewMapSatelliteMode);
                  setMapType((type) => (type === 'normal' ? 'satellite' : 'normal'));
                }}
              >
                <IonIcon icon={mapIcon} aria-hidden="true" />
              </button>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
