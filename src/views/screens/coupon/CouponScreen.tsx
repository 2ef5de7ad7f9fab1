import { useEffect, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton, IonIcon } from '../../widgets/ionicParts';
import { helpCircleOutline } from 'ionicons/icons';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import { debugPrint } from '../../../components/analytics/logger';
import { pctW } from '../../../components/constants/sizerResponsive';
import type { CouponConditionModel } from '../../../components/model/coupon_ranking/CouponConditionModel';
import type { RankingModel } from '../../../components/model/coupon_ranking/RankingModel';
import type { JsonObject } from '../../../components/model/record';
import { getCampaignProvider, useCampaignProvider } from '../../../components/provider/CampaignProvider';
import { getMemberProvider } from '../../../components/provider/MemberProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { runScreenLoad } from '../../../components/utils/screenLoad';
import { tokenUtils } from '../../../components/utils/tokenUtils';
import { readToken } from '../../../platform/tokenStorage';
import { AppBarWithNotifyIcon, CouponAppBar } from '../../widgets/AppBarWithNotifyIcon';
import { assetUrl } from '../../widgets/colors';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { DashedLineVerticalPainter } from '../../widgets/DashedLineVerticalPainter';
import { NetworkImage } from '../../widgets/NetworkImage';
import { SafeHtmlView } from '../../widgets/SafeHtmlView';
import { showFullHeightSheet } from '../../widgets/sheets';
import { usePresence } from '../../widgets/usePresence';
import { couponBar, listRows, podiumSpots, rankingBody, type PodiumSpot } from './couponView';
import { HiddenLabel } from '../../widgets/HiddenLabel';
import './CouponScreen.css';
import { LINE_TEXT_MAX, lineText } from '../../../components/utils/lineText';
import { htmlText } from '../../widgets/htmlText';
import { WindowedList } from '../../widgets/WindowedList';

type Entry = RankingModel.Data;

const TITLE_STYLES = { h3: { fontSize: 'large' } } as const;
const CONTENT_STYLES = { p: { fontSize: 'large' } } as const;

function conditionModalSheet(condition: CouponConditionModel.Data | null) {
  showFullHeightSheet(() => (
    <div className="coupon-conditions" data-testid="coupon.conditions">
      <SafeHtmlView html={htmlText(condition?.title ?? '', LINE_TEXT_MAX)} tagStyles={TITLE_STYLES} testId="coupon.conditions.title" />
      <SafeHtmlView html={htmlText(condition?.content ?? '')} tagStyles={CONTENT_STYLES} testId="coupon.conditions.content" />
    </div>
  ), { label: 'ເງື່ອນໄຂ', transparentBackdrop: true });
}

function couponWidget(totalCoupon: string, image: string | null) {
  return (
    <div className="coupon-ticket" data-testid="coupon.ticket">
      <div className="coupon-ticket__count" data-testid="coupon.ticket.count">
        {`${totalCoupon}\nໃບ`}
      </div>
      <DashedLineVerticalPainter />
      <div className="coupon-ticket__image">
        <NetworkImage src={image} fit="contain" loading="eager" testId="coupon.ticket.image" />
      </div>
    </div>
  );
}

function myRankWidget(icon: string | null, no: string) {
  return (
    <div className="coupon-my-rank" data-testid="coupon.my_rank">
      <div className="coupon-my-rank__banner">
        <span>ລໍາດັບຂອງທ່ານ</span>
        <span className="coupon-my-rank__place" style={{ '--coupon-place-picture': `url(${assetUrl('assets/images/vector_coupon.png')})` } as CSSProperties}>
          <span data-testid="coupon.my_rank.no">ທີ {no}</span>
        </span>
      </div>
      <div className="coupon-my-rank__icon" style={{ width: pctW(15), height: pctW(15) }}>
        <NetworkImage src={icon} width={pctW(15)} height={pctW(15)} fit="contain" loading="eager" fallback={null} />
      </div>
    </div>
  );
}

function topThreeWidget({ place, entry, imageWidth, colours }: PodiumSpot) {
  const side = pctW(imageWidth);
  return (
    <div key={place} className={`coupon-podium__spot coupon-podium__spot--${place}`} data-testid={`coupon.podium.${place}`}>
      <div className="coupon-podium__picture" style={{ width: side + 12, height: side + 12 }}>
        <div
          className="coupon-podium__ring"
          style={{ background: `linear-gradient(135deg, ${colours[0]}, ${colours[1]}, ${colours[2]})` }}
        >
          <NetworkImage src={entry.image} width={side} height={side} radius={side / 2} loading="eager" />
        </div>
        <div className="coupon-podium__icon">
          <NetworkImage src={entry.icon} width={side * 0.45} height={side * 0.45} fit="contain" loading="eager" fallback={null} />
        </div>
        <span className="coupon-podium__no">{lineText(entry.no ?? '')}</span>
      </div>
      <div className="coupon-podium__sold">{lineText(entry.total_amount_sold ?? '')}</div>
    </div>
  );
}

function RankRow({ entry }: { entry: Entry }) {
  return (
    <div className="coupon-row" data-testid="coupon.row">
      <span className="coupon-row__no">{lineText(entry.no ?? '')}</span>
      <span className="coupon-row__seller">{lineText(entry.seller_id ?? '')}</span>
      <span className="coupon-row__sold">{lineText(entry.total_amount_sold ?? '')}</span>
    </div>
  );
}

function RankingBodyView({ model }: { model: RankingModel | null }) {
  const body = rankingBody(model);
  if (body === 'loading') return <CustomCircularProgressIndicator />;
  if (body === 'nothing' || model === null) return null;
  const entries = model.data ?? [];
  return (
    <div className="coupon-body" data-testid="coupon.ranking">
      {myRankWidget(model.current_ranking?.icon ?? null, model.current_ranking?.no ?? '-')}
      <div className="coupon-podium" data-testid="coupon.podium">
        {podiumSpots(entries).map(topThreeWidget)}
      </div>
      <div className="coupon-list" data-testid="coupon.list">
        <div className="coupon-list__head">
          <span>ລໍາດັບ</span>
          <span>ຍອດຂາຍສະສົມ</span>
        </div>
        <WindowedList
          className="coupon-list__rows"
          items={listRows(entries)}
          estimateSize={48}
          itemKey={(entry, index) => `${entry.no ?? ''}#${index}`}
          renderItem={(entry) => <RankRow entry={entry} />}
        />
      </div>
    </div>
  );
}

/** The coupon campaign and the sellers' sales ranking. */
export function CouponScreen() {
  const couponModel = useCampaignProvider((s) => s.couponModel);
  const conditionModel = useCampaignProvider((s) => s.couponConditionModel);
  const rankingModel = useCampaignProvider((s) => s.rankingModel);
  const isPresent = usePresence();

  useEffect(() => {
    const load = (call: (token: string | null) => Promise<JsonObject>, save: (reply: JsonObject) => void) =>
      void runScreenLoad({ call, save, isPresent, failurePrefix: 'message : ' });
    void (async () => {
      const token = await readToken().catch(() => null);
      if (!token || !isPresent()) return;
      tokenUtils((ok) => {
        if (!ok) {
          debugPrint('Expired Token!! => Login again');
          return;
        }
        if (!isPresent()) return;
        const api = () => new MemberAPIService();
        load(
          (t) => api().callUserInfos(t),
          (reply) => {
            try {
              getMemberProvider().getState().saveUserInfosAPI(reply);
            } catch {
              debugPrint('cannot save user infos');
            }
          },
        );
        load((t) => api().callRankingAPI(t), (reply) => getCampaignProvider().getState().saveRankingAPI(reply));
        load((t) => api().callCouponAPI(t), (reply) => getCampaignProvider().getState().saveCouponAPI(reply));
        load((t) => api().callCouponConditionAPI(t), (reply) => getCampaignProvider().getState().saveCouponConditionAPI(reply));
      }, token, isPresent);
    })();
  }, [isPresent]);

  const bar = couponBar(couponModel);
  const help = (onTap?: () => void) => (
    <IonButton key="help" fill="clear" data-testid="coupon.help" onClick={onTap}>
      <IonIcon icon={helpCircleOutline} className="coupon-help" aria-hidden="true" />
      <HiddenLabel text="ເງື່ອນໄຂ" />
    </IonButton>
  );
  const openConditions = () => {
    logEvent(AnalyticsEvents.viewCouponCondition);
    conditionModalSheet(conditionModel?.data ?? null);
  };

  return (
    <IonPage data-testid="coupon">
      {bar.kind === 'plain' ? (
        <AppBarWithNotifyIcon title={bar.title} notifyIcon={false} trailing={help()} />
      ) : (
        <CouponAppBar
          title={bar.title}
          barHeight={28}
          actions={conditionModel !== null ? [help(openConditions)] : []}
          bottom={couponWidget(bar.totalCoupon, bar.image)}
        />
      )}
      <IonContent className="coupon-content">
        <RankingBodyView model={rankingModel} />
      </IonContent>
    </IonPage>
  );
}
