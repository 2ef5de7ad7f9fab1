import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { LottoResultModel } from '../../../components/model/notifications/LottoResultModel';
import { useNotificationProvider } from '../../../components/provider/NotificationProvider';
import type { LoadOutcome } from '../../../components/utils/screenLoad';
import { usePageParam } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { chosenIndex, drawCardView, drawDate, NO_VALUE, type Chosen } from '../../widgets/drawResultView';
import { DrawListRow, LottoResultCard } from '../../widgets/LottoResultCard';
import { usePresence } from '../../widgets/usePresence';
import { lottoResultDetailsService } from './lottoResultLoads';
import './LottoResult.css';
import { WindowedList } from '../../widgets/WindowedList';

type Notice = LottoResultModel.Data;

/** What the card area shows for the highlighted notification. */
type CardState = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

const NO_RESULT = 'ບໍ່ມີຂໍ້ມູນ';

function cardStateOf(outcome: LoadOutcome): CardState | null {
  switch (outcome.kind) {
    case 'saved':
      return { kind: 'ready' };
    case 'failed':
      return { kind: 'failed', message: outcome.message };
    case 'ignored':
      return { kind: 'failed', message: NO_RESULT };
    case 'gone':
      return null;
  }
}

/** The list row's right text: the code and its animals exactly as they come. */
export const noticeRowText = (notice: Notice) => `${notice.code ?? NO_VALUE} - ${notice.code_animal ?? NO_VALUE}`;

function NoticeList({ notices, highlighted, onPick }: { notices: readonly Notice[]; highlighted: number; onPick(notice: Notice, index: number): void }) {
  return (
    <WindowedList
      className="draw-list lotto-details__list"
      testId="lotto_details.list"
      items={notices}
      estimateSize={44}
      itemKey={(notice, index) => notice._id ?? `#${index}`}
      renderItem={(notice, index) => (
        <DrawListRow left={drawDate(notice.createdAt)} right={noticeRowText(notice)} chosen={index === highlighted} onTap={() => onPick(notice, index)} testId="lotto_details.row" />
      )}
    />
  );
}

/** One result notification's card over the list of all of them, from which another can be picked. */
export function LottoResultDetails() {
  const openedId = usePageParam('id');
  const details = useNotificationProvider((s) => s.lottoResultDetailsModel);
  const listModel = useNotificationProvider((s) => s.lottoResultModel);
  const isPresent = usePresence();
  const [chosen, setChosen] = useState<Chosen>({ key: openedId, index: 0 });
  const [card, setCard] = useState<CardState>({ kind: 'loading' });
  const latest = useRef(0);

  // Stable: it touches only the sequence ref, the card setter and the presence check.
  const [load] = useState(() => (id: string) => {
    const seq = ++latest.current;
    setCard({ kind: 'loading' });
    const isCurrent = () => isPresent() && seq === latest.current;
    void lottoResultDetailsService(id, { isCurrent, isPresent }).then((outcome) => {
      const next = cardStateOf(outcome);
      if (next && isCurrent()) setCard(next);
    });
  });
  useEffect(() => load(openedId), [load, openedId]);

  const onPick = (notice: Notice, index: number) => {
    setChosen({ key: notice._id, index });
    if (notice._id !== null) load(notice._id);
  };

  const notices = listModel?.data ?? null;
  const highlighted = notices ? chosenIndex(notices, chosen, (n) => n._id) : -1;
  const record = details?.data ?? null;

  return (
    <IonPage data-testid="lotto_details">
      <AppBarWithNotifyIcon title="ລາຍລະອຽດ" notifyIcon={false} />
      <IonContent>
        {card.kind === 'loading' ? (
          <div className="lotto-details__pending" data-testid="lotto_details.loading">
            <CustomCircularProgressIndicator />
          </div>
        ) : card.kind === 'failed' || record === null ? (
          // A reply that said yes but held no notification has nothing to show either.
          <div className="app-centered lotto-details__pending" data-testid="lotto_details.error">
            {card.kind === 'failed' ? card.message : NO_RESULT}
          </div>
        ) : (
          <LottoResultCard view={drawCardView(record)} />
        )}
        <div className="lotto-details__box">
          {listModel === null ? (
            <CustomCircularProgressIndicator />
          ) : (
            <NoticeList notices={notices ?? []} highlighted={highlighted} onPick={onPick} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
