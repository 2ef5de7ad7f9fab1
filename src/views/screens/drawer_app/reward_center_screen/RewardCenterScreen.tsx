import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../widgets/ionicParts';
import { arrowBack, locate, map as mapIcon, navigate } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import { debugPrint } from '../../../../components/analytics/logger';
import type { RewardCenterModel } from '../../../../components/model/applications/RewardCenterModel';
import { getAppProvider, useAppProvider } from '../../../../components/provider/AppProvider';
import { MemberAPIService } from '../../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../../components/utils/screenLoad';
import { checkLocationPermission, currentPosition } from '../../../../platform/geolocation';
import { normalizeLatLng, openMap, readCoordinate, type CameraPosition, type LatLng, type MapType, type MapView } from '../../../../platform/map';
import { PlatformMap } from '../../../widgets/PlatformMap';
import { WINDOWED_ABOVE } from '../../../widgets/WindowedList';
import { usePageEntry, usePresence } from '../../../widgets/usePresence';
import { INITIAL_CAMERA, OWN_POSITION_ZOOM, centreCamera, centreMarkers } from './rewardCenterView';
import './RewardCenterScreen.css';
import { leavePage } from '../../../widgets/navigation';
import { lineText } from '../../../../components/utils/lineText';

type Centre = RewardCenterModel.Data;

/** The phone's position, read only when the seller has already allowed it: this page never asks. */
async function grantedPosition(): Promise<LatLng | null> {
  try {
    if ((await checkLocationPermission()) !== 'granted') return null;
    const { latitude, longitude } = await currentPosition();
    return normalizeLatLng(latitude, longitude);
  } catch {
    return null;
  }
}

function CentreCard({ centre, selected }: { centre: Centre; selected: boolean }) {
  const onNavigate = () => {
    const lat = readCoordinate(centre.lat);
    const lng = readCoordinate(centre.lng);
    if (lat === null || lng === null) return;
    openMap(lat, lng).catch((error: unknown) => debugPrint(String(error)));
  };
  return (
    <div className="reward-center__card" data-testid="reward_center.card" data-selected={selected} data-centre-id={centre._id ?? ''}>
      <div className="reward-center__label app-clamp">{lineText(centre.label ?? '')}</div>
      <div className="reward-center__city">ນະຄອນຫຼວງວຽງຈັນ</div>
      <hr className="reward-center__divider" />
      <button type="button" className="reward-center__navigate" data-testid="reward_center.navigate" onClick={onNavigate}>
        <IonIcon icon={navigate} aria-hidden="true" />
        ນຳທາງ
      </button>
    </div>
  );
}

/** The payout centres: a full-screen map with a pin for each and a row of cards to swipe through. */
export function RewardCenterScreen() {
  const model = useAppProvider((s) => s.rewardCenterModel);
  const isPresent = usePresence();
  const entry = usePageEntry();
  const [mapType, setMapType] = useState<MapType>('normal');
  const [selected, setSelected] = useState(0);
  const [ownPosition, setOwnPosition] = useState<LatLng | null>(null);
  const mapView = useRef<MapView | null>(null);
  const mapWaiters = useRef<Array<(view: MapView) => void>>([]);
  const lastCamera = useRef<CameraPosition | null>(null);

  useEffect(() => {
    void runScreenLoad({
      call: (token) => new MemberAPIService().callRewardCenterAPI(token),
      save: (reply) => getAppProvider().getState().saveRewardCenterAPI(reply),
      isPresent,
      failurePrefix: 'Error : ',
    });
    void grantedPosition().then((position) => {
      if (isPresent()) setOwnPosition(position);
    });
  }, [isPresent]);

  // The pins follow the list held now: a centre a newer reply dropped loses its pin.
  const markers = useMemo(() => centreMarkers(model), [model]);
  const centres = model?.data ?? [];
  const selectedIndex = Math.min(selected, Math.max(0, centres.length - 1));
  const virtual = centres.length > WINDOWED_ABOVE;

  const onMapReady = useCallback((view: MapView) => {
    mapView.current = view;
    for (const waiter of mapWaiters.current.splice(0)) waiter(view);
  }, []);
  const whenMap = () =>
    mapView.current ? Promise.resolve(mapView.current) : new Promise<MapView>((resolve) => mapWaiters.current.push(resolve));

  const onSwipe = (index: number) => {
    setSelected(index);
    const camera = centreCamera(centres[index]);
    if (camera) lastCamera.current = camera;
    // A centre without a position keeps the camera of the last one that had one.
    if (lastCamera.current && mapView.current) void mapView.current.animateCamera(lastCamera.current);
  };

  const toOwnPosition = async () => {
    const view = await whenMap();
    const position = await grantedPosition();
    if (!position || !isPresent()) return;
    setOwnPosition(position);
    await view.animateCamera({ target: position, zoom: OWN_POSITION_ZOOM, bearing: 0, tilt: 0 });
  };

  return (
    <IonPage data-testid="reward_center">
      <div className="reward-center">
        <PlatformMap
          testId="reward_center.map"
          initialCamera={INITIAL_CAMERA}
          markers={markers}
          mapType={mapType}
          ownPosition={ownPosition}
          onReady={onMapReady}
        />
        <button type="button" className="reward-center__back" aria-label="ກັບຄືນ" data-testid="reward_center.back" onClick={() => leavePage(entry)}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <div className="reward-center__tools">
          <button
            type="button"
            className="reward-center__tool reward-center__tool--type"
            aria-label="ແຜນທີ່ດາວທຽມ"
            aria-pressed={mapType === 'satellite'}
            data-testid="reward_center.map_type"
            onClick={() => setMapType((type) => (type === 'normal' ? 'satellite' : 'normal'))}
          >
            <IonIcon icon={mapIcon} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="reward-center__tool reward-center__tool--locate"
            aria-label="ຕຳແໜ່ງຂອງຂ້ອຍ"
            data-testid="reward_center.my_location"
            onClick={() => void toOwnPosition()}
          >
            <IonIcon icon={locate} aria-hidden="true" />
          </button>
        </div>
        {model !== null && centres.length > 0 && (
          <div className="reward-center__cards" data-testid="reward_center.cards">
            <Swiper
              // Swiper takes its modules once: a list that crosses the limit gets a new one.
              key={virtual ? 'virtual' : 'all'}
              modules={virtual ? [Virtual] : []}
              // A long list draws the cards near the one shown; it needs a number of cards per view,
              // which is the 90 % card width of the whole list.
              virtual={virtual ? { addSlidesBefore: 2, addSlidesAfter: 2 } : false}
              slidesPerView={virtual ? 1 / 0.9 : 'auto'}
              centeredSlides
              spaceBetween={0}
              onSlideChange={(swiper) => onSwipe(swiper.activeIndex)}
            >
              {centres.map((centre, index) => (
                <SwiperSlide key={`${centre._id ?? ''}#${index}`} virtualIndex={virtual ? index : undefined} className="reward-center__slide">
                  <CentreCard centre={centre} selected={index === selectedIndex} />
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
        )}
      </div>
    </IonPage>
  );
}
