import { useEffect } from 'react';
import { IonIcon } from '../../widgets/ionicParts';
import { close } from 'ionicons/icons';
import { pctH, pctW, sp } from '../../../components/constants/sizerResponsive';
import { currencyFormatNone } from '../../../components/constants/functionsFormat';
import { useGiftsProvider } from '../../../components/provider/GiftsProvider';
import { AppDialogFrame, useDialogRoute } from '../../widgets/AppDialog';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { customShimmer } from '../../widgets/CustomShimmer';
import { NetworkImage } from '../../widgets/NetworkImage';
import { usePresence } from '../../widgets/usePresence';
import { fetchRankGifts } from './giftLoads';
import type { rankCardView } from './giftRules';
import { lineText } from '../../../components/utils/lineText';

export interface RankCardProps {
  view: ReturnType<typeof rankCardView>;
  image: string | null;
  onTap: () => void;
}

/** The seller's level, the way to the next one and the progress bar; a tap shows all levels. */
export function rankCardWidget({ view, image, onTap }: RankCardProps) {
  return (
    <button type="button" className="rank-card" style={{ height: pctH(11) }} onClick={onTap} data-testid="gift.rank_card">
      <div className="rank-card__picture" style={{ width: pctW(14), height: pctW(14) }}>
        <NetworkImage src={image} fit="contain" loading="eager" testId="gift.rank_card.image" />
      </div>
      <div className="rank-card__lines">
        <div className="rank-card__label" style={{ fontSize: sp(12) }} data-testid="gift.rank_card.label">
          ອັນດັບ: {lineText(view.label)}
        </div>
        {view.topLevel ? (
          <div className="rank-card__caption" style={{ fontSize: sp(11) }} data-testid="gift.rank_card.caption">
            {lineText(view.caption)}
          </div>
        ) : (
          <div className="rank-card__missing" style={{ fontSize: sp(10) }} data-testid="gift.rank_card.missing">
            ຫາຄະແນນເພີ່ມອີກ<b> {currencyFormatNone.format(view.missing)} </b>ເພື່ອຂື້ນຂັ້ນ <b>{lineText(view.nextLevel)}</b>
          </div>
        )}
        <div className="rank-card__bar" role="progressbar" aria-label="ຄະແນນສູ່ຂັ້ນຕໍ່ໄປ" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(view.progress * 100)} data-testid="gift.rank_card.bar">
          <div className="rank-card__fill" style={{ width: `${view.progress * 100}%` }} />
        </div>
      </div>
    </button>
  );
}

const RANK_TITLE = 'ອັນດັບທັງໝົດ ';

/** All levels, in the order of the reply; waits for the list when it has not arrived yet. */
export function RankDialog() {
  const route = useDialogRoute();
  const levels = useGiftsProvider((s) => s.rankGiftsModel?.data ?? null);
  const isPresent = usePresence();
  useEffect(() => {
    if (levels === null) void fetchRankGifts(isPresent);
    // Once, when the dialog opens without a list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <AppDialogFrame testId="gift.rank_dialog" title={RANK_TITLE.trim()} radius={15}>
      <button type="button" className="rank-dialog__close" aria-label="ປິດ" onClick={route.close} data-testid="gift.rank_dialog.close">
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className="rank-dialog__title" style={{ fontSize: sp(14) }}>
        {RANK_TITLE}
      </div>
      {levels === null ? (
        <div className="rank-dialog__waiting">
          <CustomCircularProgressIndicator />
        </div>
      ) : (
        <div className="rank-dialog__list">
          {levels.map((level, index) => (
            <div key={level.id ?? `#${index}`} className="rank-dialog__row" data-testid="gift.rank_dialog.row">
              <div style={{ width: pctW(14), height: pctW(14), flex: '0 0 auto' }}>
                <NetworkImage src={level.image} fit="contain" />
              </div>
              <div className="rank-dialog__texts">
                <div style={{ fontSize: sp(12) }}>
                  ອັນດັບ : <b>{lineText(level.name ?? '')}</b>
                </div>
                <div className="rank-dialog__range" style={{ fontSize: sp(11) }}>
                  {currencyFormatNone.format(level.min_point ?? 0)} - {currencyFormatNone.format(level.max_point ?? 0)} ຄະແນນ
                </div>
              </div>
              <span className="rank-dialog__no">{level.no ?? ''}</span>
            </div>
          ))}
        </div>
      )}
    </AppDialogFrame>
  );
}

export function shimmerHeader() {
  const base = 'rgba(255, 255, 255, 0.7)';
  return (
    <div className="gift-header__row" data-testid="gift.shimmer_header">
      {customShimmer(40, 40, { baseColor: base, shape: 'circle' })}
      <div className="gift-header__lines">
        {customShimmer(15, 50, { baseColor: base })}
        {customShimmer(12, 100, { baseColor: base })}
      </div>
    </div>
  );
}

export function shimmerRankCard() {
  return (
    <div className="rank-card rank-card--shimmer" style={{ height: pctH(11) }} data-testid="gift.shimmer_rank_card">
      {customShimmer(60, 60, { shape: 'circle' })}
      <div className="rank-card__lines">
        {customShimmer(10, pctW(20))}
        {customShimmer(10, pctW(40))}
        {customShimmer(12, Infinity)}
      </div>
    </div>
  );
}

export function shimmerGift() {
  return (
    <div className="gift-grid" data-testid="gift.shimmer_grid">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="gift-card gift-card--shimmer">
          {customShimmer(pctH(13), Infinity)}
          {customShimmer(10, Infinity)}
          {customShimmer(8, Infinity)}
          <div className="gift-card__price">
            {customShimmer(15, pctW(15))}
            {customShimmer(35, 35, { radius: 10 })}
          </div>
        </div>
      ))}
    </div>
  );
}
