import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createStore, useStore } from 'zustand';
import { IonContent, IonPage } from '@ionic/react';
import { AppBackButton } from '../../widgets/AppBackButton';
import { IonFooter, IonIcon, IonSpinner } from '../../widgets/ionicParts';
import { close } from 'ionicons/icons';
import { logger } from '../../../components/analytics/logger';
import { pctH } from '../../../components/constants/sizerResponsive';
import type { CharityModel } from '../../../components/model/charity/CharityModel';
import { getAppProvider, useAppProvider } from '../../../components/provider/AppProvider';
import { getCharityProvider, useCharityProvider } from '../../../components/provider/CharityProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import { checkTokenExpired, runScreenLoad } from '../../../components/utils/screenLoad';
import { sendSpend, type SpendResult } from '../../../components/utils/spendGuard';
import { showDialog, type DialogHandle } from '../../widgets/AppDialog';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { CustomDonateDialog } from '../../widgets/CustomDonateDialog';
import { iconForCodePoint } from '../../widgets/icons';
import { NetworkImage } from '../../widgets/NetworkImage';
import { showFullHeightSheet } from '../../widgets/sheets';
import { showToast } from '../../widgets/navigation';
import { showErrorToast } from '../../widgets/toasts';
import { usePresence } from '../../widgets/usePresence';
import { EARLIER_SPEND_BOOKED, SPEND_UNKNOWN } from '../../widgets/spendTexts';
import { KIP_PER_POINT, NOT_ENOUGH_POINTS, READY_AMOUNTS, amountPoints, donationFailureText, donorLines, filterAmount } from './charityView';
import './CharityScreen.css';
import { bodyText, lineText } from '../../../components/utils/lineText';
import { WindowedList } from '../../widgets/WindowedList';

const DONATE_ICON = iconForCodePoint(0xeb62);
const THANKS_DELAY_MS = 100;

const MORE = '... ອ່ານເພີ່ມ';
const LESS = ' ໜ້ອຍລົງ';
const FOLDED_LINES = 2;
// Only a prefix this long is laid out to learn whether the whole text fits in two lines.
const FIT_PROBE_CHARS = 4096;

/**
 * How many characters of `text` are shown folded, so that they and the link end within two
 * lines of `probe` (a hidden twin of the text's box); null when the whole text fits. A few
 * short layouts, whatever the text's length.
 */
function foldedLength(probe: HTMLElement, text: string): number | null {
  const link = document.createElement('button');
  link.type = 'button';
  link.className = 'expandable-text__link';
  link.textContent = MORE;
  const lineHeight = parseFloat(getComputedStyle(probe).lineHeight);
  const fits = (length: number, withLink: boolean): boolean => {
    probe.textContent = text.slice(0, length);
    if (withLink) probe.append(link);
    return probe.getBoundingClientRect().height <= FOLDED_LINES * lineHeight + 1;
  };
  try {
    if (text.length <= FIT_PROBE_CHARS ? fits(text.length, false) : fits(FIT_PROBE_CHARS, false) && fits(text.length, false)) return null;
    // The longest prefix that still fits with the link: first a bound, then halving.
    let lo = 0;
    let hi = 64;
    while (hi < text.length && fits(hi, true)) {
      lo = hi;
      hi *= 2;
    }
    hi = Math.min(hi, text.length);
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (fits(mid, true)) lo = mid;
      else hi = mid;
    }
    // Never between a letter and its marks, nor inside a surrogate pair.
    while (lo > 0 && /[\p{M}\uDC00-\uDFFF]/u.test(text[lo])) lo -= 1;
    return lo;
  } finally {
    probe.textContent = '';
  }
}

/** Two lines at most, ended by a link that unfolds and folds the rest; no link when it fits. */
export function ExpandableText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  // Nothing of the text until it is measured (before the first paint): a long text is never laid out whole.
  const [folded, setFolded] = useState<number | null>(0);

  useLayoutEffect(() => {
    const el = box.current;
    const twin = probe.current;
    if (!el || !twin) return undefined;
    let width = -1;
    const measure = () => setFolded(foldedLength(twin, text));
    const resized = () => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      measure();
    };
    resized();
    const observer = new ResizeObserver(resized);
    observer.observe(el);
    // The app's Lao font may come after the first layout and change every line's breaks.
    document.fonts.addEventListener('loadingdone', measure);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', measure);
    };
  }, [text]);

  const shown = folded === null || expanded ? text : text.slice(0, folded);
  return (
    <div ref={box} className="expandable-text" data-testid="charity.description">
      <div className="expandable-text__body">
        {shown}
        {folded !== null && (
          <button type="button" className="expandable-text__link" data-testid="charity.description.toggle" onClick={() => setExpanded((e) => !e)}>
            {expanded ? LESS : MORE}
          </button>
        )}
      </div>
      <div ref={probe} className="expandable-text__body expandable-text__probe" aria-hidden="true" />
    </div>
  );
}

function DonorCard({ member }: { member: CharityModel.Members }) {
  const lines = donorLines(member);
  return (
    <div className="charity-donor" data-testid="charity.donor">
      <div className="charity-donor__who">
        <b data-testid="charity.donor.name">{lineText(lines.name)}</b>
        <span className="charity-donor__cheer app-clamp">ຫຼວງນ້ຳທາ ສູ້ໆ</span>
      </div>
      <div className="charity-donor__what">
        <b className="charity-donor__amount" data-testid="charity.donor.amount">
          {lines.amount}
        </b>
        <span className="charity-donor__date">{lines.date}</span>
      </div>
    </div>
  );
}

function hideKeyboard() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

// One donation at a time for the whole app: from the tap until its thank-you has closed or its
// failure is shown, the sheet's button takes no tap (a reopened sheet's neither).
const sending = createStore<{ sending: boolean }>()(() => ({ sending: false }));

function thankYou(points: number, sheet: () => DialogHandle | null, isPresent: () => boolean, done: () => void): void {
  setTimeout(() => {
    if (!isPresent()) {
      done();
      return;
    }
    const dialog = showDialog((controls) => (
      <CustomDonateDialog
        points={points}
        kipValue={points * KIP_PER_POINT}
        onDone={() => {
          getCharityProvider().getState().clearSelections();
          controls.close();
          sheet()?.close();
        }}
      />
    ));
    void dialog.closed.then(done);
  }, THANKS_DELAY_MS);
}

async function donateService(id: number, points: number, sheet: () => DialogHandle | null, isPresent: () => boolean): Promise<void> {
  if (sending.getState().sending) return;
  sending.setState({ sending: true });
  const done = () => sending.setState({ sending: false });
  getAppProvider().getState().setLoading(true);
  let result: SpendResult;
  try {
    result = await sendSpend({ key: `donation:${id}`, cost: points }, (token) => new MemberAPIService().donatePoint(id, points, token));
  } catch (error) {
    // The guard reports every failure in its result; this is only a fault of its own.
    logger.e(error);
    result = { kind: 'notSent', error };
  } finally {
    getAppProvider().getState().setLoading(false);
  }
  // The seller has left the event's page: nothing is shown over the page below.
  if (!isPresent()) {
    done();
    return;
  }
  if (result.earlierTaken) showToast(EARLIER_SPEND_BOOKED);
  switch (result.kind) {
    case 'accepted':
      thankYou(points, sheet, isPresent, done);
      return;
    case 'taken':
      // The reply was lost, but the points show the donation was made: it is thanked, never retried.
      thankYou(result.spend.cost, sheet, isPresent, done);
      return;
    case 'refused':
      // Refused without an error status: the seller still hears why nothing happened.
      showErrorToast(NOT_ENOUGH_POINTS);
      break;
    case 'failed':
      showErrorToast(donationFailureText(result.error));
      logger.e(result.error);
      break;
    case 'notSent':
      showErrorToast(DioExceptions.fromDioError(result.error).message);
      logger.e(result.error);
      break;
    case 'unknown':
      showErrorToast(SPEND_UNKNOWN);
      break;
  }
  done();
}

interface SheetProps {
  note: { text: string };
  close(): void;
  sheet(): DialogHandle | null;
}

function DonationSheet({ note, close: closeSheet, sheet }: SheetProps) {
  const selectedPoints = useCharityProvider((s) => s.selectedPoints);
  const selectedIndex = useCharityProvider((s) => s.selectedIndex);
  const busy = useAppProvider((s) => s.loading);
  const inFlight = useStore(sending, (s) => s.sending);
  const isPresent = usePresence();
  const amount = selectedPoints ?? '';
  const active = amount !== '' || selectedIndex !== null;
  const field = useRef<HTMLInputElement>(null);
  // Whatever set the amount (a chip, a filtered edit), typing goes on at its end.
  useLayoutEffect(() => {
    const el = field.current;
    if (el && document.activeElement === el) el.setSelectionRange(amount.length, amount.length);
  }, [amount]);

  const donate = () => {
    if (!active || sending.getState().sending) return;
    const id = getCharityProvider().getState().charityModel?.rank?.id ?? null;
    const points = amountPoints(amount);
    // Without the event, or without a usable amount, nothing is sent.
    if (id === null || points === null) return;
    void donateService(id, points, sheet, isPresent);
  };

  return (
    <div className="charity-sheet" data-testid="charity.sheet" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className="charity-sheet__handle" />
      <button type="button" className="charity-sheet__close" aria-label="ປິດ" data-testid="charity.sheet.close" onClick={closeSheet}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className="charity-sheet__title">ບໍລິຈາກຊ່ວຍເຫຼືອຜູ້ປະສົບໄພນ້ຳຖ້ວມ ແລະ ໄພພິບັດ 2024</div>
      <input
        ref={field}
        className="charity-sheet__amount"
        data-testid="charity.amount"
        inputMode="numeric"
        autoComplete="off"
        placeholder="ປ້ອນຈໍານວນຄະແນນ ທີ່ຕ້ອງການບໍລິຈາກ"
        value={amount}
        onChange={(e) => getCharityProvider().getState().updatePoint(filterAmount(amount, e.target.value))}
      />
      <div className="charity-sheet__chips" role="group">
        {READY_AMOUNTS.map((points, index) => (
          <button
            key={points}
            type="button"
            className="charity-sheet__chip"
            aria-pressed={selectedIndex === index}
            data-testid={`charity.chip.${points}`}
            onClick={() => {
              hideKeyboard();
              getCharityProvider().getState().selectIndex(index, points);
            }}
          >
            {points}
          </button>
        ))}
      </div>
      <textarea
        className="charity-sheet__note"
        data-testid="charity.note"
        rows={2}
        placeholder="ຂຽນຄໍາອະທິບາຍໃສ່ ຫຼື ບໍ່ໃສ່ກໍ່ໄດ້"
        defaultValue={note.text}
        onChange={(e) => {
          note.text = e.target.value;
        }}
      />
      <button
        type="button"
        className="charity-donate"
        data-testid="charity.sheet.donate"
        data-active={active}
        aria-disabled={!active || inFlight}
        disabled={inFlight}
        onClick={donate}
      >
        {busy ? <IonSpinner name="crescent" className="charity-donate__spinner" /> : <IonIcon icon={DONATE_ICON} aria-hidden="true" />}
        ຮ່ວມບໍລິຈາກເລີຍ
      </button>
    </div>
  );
}

/** The operator's charity event, its donors, and the sheet that donates points to it. */
export function CharityScreen() {
  const model = useCharityProvider((s) => s.charityModel);
  const isPresent = usePresence();
  // The note is never sent, but stays in the field across openings of the sheet.
  const [note] = useState(() => ({ text: '' }));

  useEffect(() => {
    void checkTokenExpired(isPresent);
    void runScreenLoad({
      call: (token) => new MemberAPIService().fetchCharity(token),
      save: (reply) => getCharityProvider().getState().saveCharityModel(reply),
      isPresent,
      failurePrefix: 'message : ',
    });
  }, [isPresent]);

  const openSheet = () => {
    // The sheet's own handle, so the thank-you's done button closes exactly it.
    const handle: DialogHandle = showFullHeightSheet(
      ({ close: closeSheet }) => <DonationSheet note={note} close={closeSheet} sheet={() => handle} />,
      { label: 'ບໍລິຈາກຄະແນນ', testId: 'charity.sheet_frame' },
    );
  };

  const rank = model?.rank ?? null;
  return (
    <IonPage data-testid="charity">
      <div className="charity-bar" style={{ height: pctH(12) }}>
        <AppBackButton className="app-bar__back charity-bar__back" />
        <div className="charity-bar__title">ຍອດບໍລິຈາກທັງໝົດ</div>
        <div className="charity-bar__total">1,340,567,990</div>
      </div>
      <IonContent className="charity-content">
        <div className="charity-panel">
          {model === null ? (
            <CustomCircularProgressIndicator />
          ) : (
            <div className="charity-event" data-testid="charity.event">
              <NetworkImage src={rank?.image} height={pctH(22)} radius={15} loading="eager" testId="charity.image" />
              <div className="charity-event__title" data-testid="charity.title">
                {lineText(rank?.title ?? '')}
              </div>
              <ExpandableText text={bodyText(rank?.description ?? '')} />
              <hr className="charity-event__divider" />
              <div className="charity-donors" data-testid="charity.donors">
                <div className="charity-donors__head">
                  <b>ຜູ້ສະໜັບສະໜູນ</b>
                  <b>2,679 ຄັ້ງ</b>
                </div>
                <WindowedList
                  className="charity-donors__rows"
                  items={rank?.members ?? []}
                  estimateSize={64}
                  itemKey={(member, index) => `${member.seller_id ?? ''}#${member.created_at ?? ''}#${index}`}
                  renderItem={(member) => <DonorCard member={member} />}
                />
              </div>
            </div>
          )}
        </div>
      </IonContent>
      <IonFooter className="charity-footer">
        <button type="button" className="charity-donate" data-active="true" data-testid="charity.donate" onClick={openSheet}>
          <IonIcon icon={DONATE_ICON} aria-hidden="true" />
          ຮ່ວມບໍລິຈາກເລີຍ
        </button>
      </IonFooter>
    </IonPage>
  );
}
