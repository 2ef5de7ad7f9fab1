import { useEffect, useRef } from 'react';
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { pctH, sp } from '../../../components/constants/sizerResponsive';
import { currencyFormatNone } from '../../../components/constants/functionsFormat';
import type { GiftsModel } from '../../../components/model/gifts/GiftsModel';
import { useGiftsProvider } from '../../../components/provider/GiftsProvider';
import { checkTokenExpired } from '../../../components/utils/screenLoad';
import { routeTo } from '../../../routes';
import { showDialog } from '../../widgets/AppDialog';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { EmptyWidget } from '../../widgets/EmptyWidget';
import { iconForCodePoint } from '../../widgets/icons';
import { SvgIcon } from '../../widgets/SvgIcon';
import { LottieAnimation } from '../../widgets/LottieAnimation';
import { usePresence } from '../../widgets/usePresence';
import { fetchGifts, fetchRankGifts, memberService } from './giftLoads';
import { rankCardView, redeemTypesText } from './giftRules';
import { WindowedList } from '../../widgets/WindowedList';
import { GiftWidget } from './GiftWidget';
import { RankDialog, rankCardWidget, shimmerGift, shimmerHeader, shimmerRankCard } from './RankCard';
import './redeem_gift.css';

function Header({ model }: { model: GiftsModel | null }) {
  return (
    <div className="gift-header" style={{ height: pctH(20) }}>
      <div className="gift-header__lottie" aria-hidden="true">
        <LottieAnimation path="assets/lotties/gift.json" width={pctH(14)} height={pctH(14)} />
      </div>
      {model === null ? (
        shimmerHeader()
      ) : (
        <div className="gift-header__row">
          <span className="gift-header__icon">
            <SvgIcon icon={iconForCodePoint(60227) ?? ''} />
          </span>
          <div className="gift-header__lines">
            <span className="gift-header__points" style={{ fontSize: sp(18) }} data-testid="gift.points">
              {currencyFormatNone.format(model.rank?.current_pont ?? 0)}
            </span>
            <span style={{ fontSize: sp(11) }}>ຄະແນນສະສົມ</span>
          </div>
        </div>
      )}
    </div>
  );
}

function GiftGrid({ gifts, onOpen }: { gifts: readonly GiftsModel.Data[]; onOpen: (gift: GiftsModel.Data) => void }) {
  if (gifts.length === 0) {
    return <EmptyWidget title="" subtitle="ລາຍການຂອງຂວັນຈະອັບເດດໄວໆນີ້!" assetPath="assets/images/svg/empty.svg" isSvg />;
  }
  return (
    <WindowedList
      className="gift-grid"
      testId="gift.grid"
      items={gifts}
      columns={2}
      estimateSize={240}
      // By id, so a reloaded grid never hands one gift's card state to another.
      itemKey={(gift, index) => String(gift.id ?? `#${index}`)}
      renderItem={(gift, index) => (
        <GiftWidget
          title={gift.name}
          description={gift.rank}
          points={gift.point}
          image={gift.image}
          keyword={gift.keyword}
          redeemTypes={redeemTypesText(gift.redeem_cash)}
          special={gift.special_gift === true}
          onTap={() => onOpen(gift)}
          testId={`gift.card.${gift.id ?? index}`}
        />
      )}
    />
  );
}

const keptLate = () => true;

const NO_STANDING = { current_pont: null, your_rank: null, max_point: null } as const;

/** The registered seller's points, rank card and the grid of gifts that points can buy. */
export function RedeemGiftScreen() {
  const model = useGiftsProvider((s) => s.giftsModel);
  const isPresent = usePresence();
  const detailOpen = useRef(false);

  // Leaving the shop cancels nothing: its replies are still saved for the next visit. Only what
  // the token check would show is dropped once the seller has left.
  useEffect(() => {
    void checkTokenExpired(isPresent, { keepLateSave: true });
    void memberService(keptLate);
    void fetchGifts(keptLate);
    void fetchRankGifts(keptLate);
  }, [isPresent]);

  // Back from a gift's detail, however it was left: the points and grid are loaded again.
  useIonViewWillEnter(() => {
    if (!detailOpen.current) return;
    detailOpen.current = false;
    void fetchGifts(keptLate);
    logEvent(AnalyticsEvents.viewGiftDetails);
  }, []);

  const openGift = (gift: GiftsModel.Data) => {
    if (gift.id === null) return;
    detailOpen.current = true;
    appNavigator.push(routeTo.giftDetail(gift.id, redeemTypesText(gift.redeem_cash)));
  };

  const openHistories = () => {
    logEvent(AnalyticsEvents.viewGiftHistoryRedeem);
    appNavigator.push(routeTo.giftHistories());
  };

  const openLevels = () => {
    logEvent(AnalyticsEvents.viewGiftsRankDetails);
    showDialog(() => <RankDialog />, { key: 'gift.rank_dialog' });
  };

  const rank = model?.rank ?? null;
  return (
    <IonPage data-testid="gift">
      <AppBarWithNotifyIcon
        title="ເບິ່ງຂອງຂວັນ"
        notifyIcon={false}
        trailing={
          <button type="button" className="gift-bar__history" onClick={openHistories} data-testid="gift.histories">
            <span style={{ fontSize: sp(11) }}>ແລກແລ້ວ</span>
            <span className="gift-bar__history-icon">
              <SvgIcon icon={iconForCodePoint(59749) ?? ''} />
            </span>
          </button>
        }
      />
      <IonContent className="gift-content">
        <Header model={model} />
        <div className="gift-rank">
          {model === null
            ? shimmerRankCard()
            : // A list that said yes but has no standing still ends its placeholder: no level, no points.
              rankCardWidget({ view: rankCardView(rank ?? NO_STANDING), image: rank?.image ?? null, onTap: openLevels })}
        </div>
        <div className="gift-body">{model === null ? shimmerGift() : <GiftGrid gifts={model.data ?? []} onOpen={openGift} />}</div>
      </IonContent>
    </IonPage>
  );
}
