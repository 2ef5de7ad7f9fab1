import { useEffect, useState, type MouseEvent } from 'react';
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { checkmark, search as searchIcon } from 'ionicons/icons';
import { AnalyticsEvents, logEvent } from '../../../components/analytics/AnalyticsEventService';
import type { DreamTellerModel } from '../../../components/model/dream_teller_and_prediction/DreamTellerModel';
import { useDreamTellerProvider } from '../../../components/provider/DreamTellerProvider';
import { checkTokenExpired } from '../../../components/utils/screenLoad';
import { RoutePaths, routeTo } from '../../../routes';
import { AppBarWithNotifyIcon } from '../../widgets/AppBarWithNotifyIcon';
import { appNavigator } from '../../widgets/appNavigator';
import { AnimalPicture } from '../../widgets/AnimalPicture';
import { DreamTellerShimmer } from '../../widgets/CustomShimmer';
import { launchSharedElement } from '../../widgets/sharedElement';
import { usePresence } from '../../widgets/usePresence';
import { createDreamSearch } from './dreamSearch';
import { dreamPictureTag, keywords, listImagePath, toggleKeyword } from './dreamTellerView';
import './DreamTeller.css';
import { bodyText, lineText } from '../../../components/utils/lineText';
import { WindowedList } from '../../widgets/WindowedList';

type Dream = DreamTellerModel.Data;

function DreamRow({ dream }: { dream: Dream }) {
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    // The round picture flies to the details page, keyed by the dream's id.
    launchSharedElement(dreamPictureTag(dream._id), event.currentTarget);
    // The details page shows these texts no longer than this: a long one would only swell the link.
    appNavigator.push(
      routeTo.dreamTellerDetails({
        _id: dream._id ?? '',
        code: dream.code ?? '',
        name: lineText(dream.name ?? ''),
        description: bodyText(dream.description ?? ''),
        animals_digit: lineText(dream.animals_digit ?? ''),
        digit: lineText(dream.digit ?? ''),
      }),
    );
    logEvent(AnalyticsEvents.dreamTellerViewAnimalDreamTeller);
  };
  return (
    <button type="button" className="dream-row" data-testid="dream_teller.row" onClick={open}>
      <AnimalPicture src={listImagePath(dream.code)} size={56} round testId="dream_teller.row.image" sharedTag={dreamPictureTag(dream._id)} />
      <span className="dream-row__text">
        <span className="dream-row__head">
          <b>{lineText(dream.name ?? '')}</b> <b className="dream-row__digits">{lineText(dream.animals_digit ?? '')}</b>
        </span>
        <span className="dream-row__description app-clamp">{lineText(dream.description ?? '')}</span>
      </span>
    </button>
  );
}

function SearchControls(props: {
  text: string;
  selected: readonly number[];
  onText(text: string): void;
  onChip(position: number): void;
}) {
  return (
    <div className="dream-teller__controls">
      <label className="dream-search">
        <input
          className="dream-search__input"
          type="search"
          enterKeyHint="done"
          placeholder="ຄົ້ນຫາຄວາມຝັນຂອງທ່ານ"
          aria-label="ຄົ້ນຫາຄວາມຝັນ"
          value={props.text}
          data-testid="dream_teller.search"
          onChange={(event) => props.onText(event.target.value)}
          onKeyDown={(event) => {
            // The keyboard's done key only counts the search; the keyboard stays.
            if (event.key === 'Enter') {
              event.preventDefault();
              logEvent(AnalyticsEvents.dreamTellerSearchAnimalDreamTeller);
            }
          }}
        />
        <IonIcon icon={searchIcon} className="dream-search__icon" aria-hidden="true" />
      </label>
      <div className="dream-teller__label">ຍອດນິຍົມ</div>
      <div className="dream-chips" role="group" data-testid="dream_teller.chips">
        {keywords.map((keyword, position) => {
          const on = props.selected.includes(position);
          return (
            <button
              key={keyword}
              type="button"
              className="dream-chip"
              aria-pressed={on}
              data-testid={`dream_teller.chip.${position}`}
              onClick={() => props.onChip(position)}
            >
              {on && <IonIcon icon={checkmark} aria-hidden="true" />}
              {keyword}
            </button>
          );
        })}
      </div>
    </div>
  );
}

const isControl = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, button, a, textarea') !== null;

/** The Dream tab: the dream book searched by words or by one of seven keywords. */
export function DreamTellerScreen() {
  const model = useDreamTellerProvider((s) => s.dreamTellerModel);
  const isPresent = usePresence();
  const [search] = useState(() => createDreamSearch(isPresent));
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<number[]>([]);

  useEffect(() => {
    search('');
    void checkTokenExpired(isPresent);
  }, [search, isPresent]);

  const onText = (next: string) => {
    setText(next);
    search(next);
  };
  const onChip = (position: number) => {
    logEvent(AnalyticsEvents.dreamTellerFilterAnimal);
    const next = toggleKeyword(selected, position, text);
    setSelected(next.selected);
    search(next.search);
  };
  const hideKeyboard = (event: MouseEvent) => {
    if (!isControl(event.target) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const dreams = model?.data ?? [];
  return (
    <div className="dream-teller" data-testid="dream_teller">
      <AppBarWithNotifyIcon title="ຕຳລາຝັນ" />
      <div className="dream-teller__body" onClick={hideKeyboard}>
        {model === null ? (
          <div className="dream-teller__shimmer">
            <DreamTellerShimmer />
          </div>
        ) : (
          <>
            <SearchControls text={text} selected={selected} onText={onText} onChip={onChip} />
            <IonContent className="dream-teller__list" data-testid="dream_teller.list">
              {dreams.length === 0 ? (
                <div className="dream-teller__empty" data-testid="dream_teller.empty">
                  ບໍ່ມີຂໍ້ມູນ
                </div>
              ) : (
                <WindowedList
                  className="dream-teller__rows"
                  items={dreams}
                  estimateSize={96}
                  itemKey={(dream, index) => dream._id ?? `#${index}`}
                  renderItem={(dream) => <DreamRow dream={dream} />}
                />
              )}
            </IonContent>
          </>
        )}
        <button
          type="button"
          className="dream-teller__fab"
          data-testid="dream_teller.predictions"
          onClick={() => {
            logEvent(AnalyticsEvents.dreamTellerPrediction);
            appNavigator.push(RoutePaths.astrological);
          }}
        >
          ຄຳທຳນາຍ
        </button>
      </div>
    </div>
  );
}
