import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import type { LottoDrawResultModel } from '../../../components/model/lotto/LottoDrawResultModel';
import { getLottoProvider, useLottoProvider } from '../../../components/provider/LottoProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { checkTokenExpired, runScreenLoad } from '../../../components/utils/screenLoad';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { chosenIndex, drawCardView, drawDate, NO_VALUE, type Chosen } from '../../widgets/drawResultView';
import { DrawListRow, LottoResultCard } from '../../widgets/LottoResultCard';
import { usePresence } from '../../widgets/usePresence';
import './LottoResult.css';
import { WindowedList } from '../../widgets/WindowedList';

type Draw = LottoDrawResultModel.Data;

const drawKey = (draw: Draw) => draw.id;

function lottoService(isPresent: () => boolean): void {
  void runScreenLoad({
    call: (token) => new MemberAPIService().callLottoAPI(token),
    save: (reply) => getLottoProvider().getState().saveLottoDrawResultModel(reply),
    isPresent,
    failurePrefix: 'Error message : ',
  });
}

function DrawResults({ draws }: { draws: readonly Draw[] }) {
  // The draw is remembered by its id, so a new list from another screen keeps it (or falls
  // back to the first draw when it is gone).
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const index = chosenIndex(draws, chosen, drawKey);
  const onTap = (draw: Draw, position: number) => {
    setChosen({ key: drawKey(draw), index: position });
    logEvent(AnalyticsEvents.resultSelectDrawResult);
  };
  return (
    <div className="lotto-result__body">
      <LottoResultCard view={drawCardView(draws[index])} />
      <IonContent className="lotto-result__list" data-testid="lotto_result.list">
        <WindowedList
          className="draw-list"
          items={draws}
          estimateSize={44}
          itemKey={(draw, position) => draw.id ?? `#${position}`}
          renderItem={(draw, position) => (
            <DrawListRow left={drawDate(draw.createdAt)} right={draw.code ?? NO_VALUE} chosen={position === index} onTap={() => onTap(draw, position)} testId="lotto_result.row" />
          )}
        />
      </IonContent>
    </div>
  );
}

/** The Results tab: one draw's card over the list of draws held in LottoProvider. */
export function LottoResult() {
  const model = useLottoProvider((s) => s.lottoDrawResultModel);
  const isPresent = usePresence();

  useEffect(() => {
    void checkTokenExpired(isPresent);
    lottoService(isPresent);
  }, [isPresent]);

  const draws = model?.data ?? null;
  return (
    <div className="lotto-result" data-testid="lotto_result">
      <AppBarWithNotifyIcon title="ຜົນຫວຍອອກ" />
      {model === null ? (
        <CustomCircularProgressIndicator />
      ) : draws === null || draws.length === 0 ? (
        <div className="app-centered lotto-result__empty" data-testid="lotto_result.empty">
          ບໍ່ມີຂໍ້ມູນ
        </div>
      ) : (
        <DrawResults draws={draws} />
      )}
    </div>
  );
}
