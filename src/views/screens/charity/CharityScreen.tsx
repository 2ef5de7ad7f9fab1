import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { AppBackButton } from '../../widgets/AppBackButton';
import { IonFooter } from '../../widgets/ionicParts';
import { close } from 'ionicons/icons';
import { logger } from '../../../components/analytics/logger';
import { pctH } from '../../../components/constants/sizerResponsive';
import type { CharityModel } from '../../../components/model/charity/CharityModel';
import { getAppProvider, useAppProvider } from '../../../components/provider/AppProvider';
import { getCharityProvider, useCharityProvider } from '../../../components/provider/CharityProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { checkTokenExpired, runScreenLoad } from '../../../components/utils/screenLoad';
import { readToken } from '../../../platform/tokenStorage';
import { showDialog, type DialogHandle } from '../../widgets/AppDialog';
import { CustomCircularProgressIndicator } from '../../widgets/CustomProgressHUD';
import { CustomDonateDialog } from '../../widgets/CustomDonateDialog';
import { iconForCodePoint } from '../../widgets/icons';
import { NetworkImage } from '../../widgets/NetworkImage';
import { showFullHeightSheet } from '../../widgets/sheets';
import { showErrorToast } from '../../widgets/toasts';
import { usePresence } from '../../widgets/usePresence';
import { KIP_PER_POINT, NOT_ENOUGH_POINTS, READY_AMOUNTS, amountPoints, donationFailureText, donorLines, filterAmount } from './charityView';
import './CharityScreen.css';

const DONATE_ICON = iconForCodePoint(0xeb62);
const THANKS_DELAY_MS = 100;

/** Two lines at most, with a link that unfolds and folds the rest; no link when it fits. */
export function ExpandableText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  // Measured folded, by the browser's own line clamp: one layout, whatever the length.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return undefined;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, expanded]);

  return (
    <div className="expandable-text" data-testid="charity.description">
      <div ref={box} className={expanded ? 'expandable-text__body' : 'expandable-text__body expandable-text__body--folded'}>
        {text}
      </div>
      {(overflows || expanded) && (
        <button type="button" className="expandable-text__link" data-testid="charity.description.toggle" onClick={() => setExpanded((e) => !e)}>
          {expanded ? ' ໜ້ອຍລົງ' : '... ອ່ານເພີ່ມ'}
        </button>
      )}
    </div>
  );
}

function DonorCard({ member }: { member: CharityModel.Members }) {
  const lines = donorLines(member);
  return (
    <div className="charity-donor" data-testid="charity.donor">
      <div className="charity-donor__who">
        <b data-testid="charity.donor.name">{lines.name}</b>
        <span className="charity-donor__cheer">ຫຼວງນ້ຳທາ ສູ້ໆ</span>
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

/** One donation in flight at a time for the whole app: a second tap, or a reopened sheet, sends nothing. */
let donationInFlight = false;

async function donateService(id: number, points: number, sheet: () => DialogHandle | null, isPresent: () => boolean): Promise<void> {
  if (donationInFlight) return;
  donationInFlight = true;
  const app = getAppProvider().getState();
  app.setLoading(true);
  try {
    const token = await readToken().catch(() => null);
    const reply = await new MemberAPIService().donatePoint(id, points, token);
    getAppProvider().getState().setLoading(false);
    // The seller has left the event's page: nothing is shown over the page below.
    if (!isPresent()) return;
    if (reply.status !== true) {
      // Refused without an error status: the seller still hears why nothing happened.
      showErrorToast(NOT_ENOUGH_POINTS);
      return;
    }
    setTimeout(() => {
      if (!isPresent()) return;
      showDialog((controls) => (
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
    }, THANKS_DELAY_MS);
  } catch (error) {
    getAppProvider().getState().setLoading(false);
    if (isPresent()) showErrorToast(donationFailureText(error));
    logger.e(error);
  } finally {
    donationInFlight = false;
  }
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
    if (!active || busy) return;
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
        aria-disabled={!active || busy}
        disabled={busy}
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
      { testId: 'charity.sheet_frame' },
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
                {rank?.title ?? ''}
              </div>
              <ExpandableText text={rank?.description ?? ''} />
              <hr className="charity-event__divider" />
              <div className="charity-donors" data-testid="charity.donors">
                <div className="charity-donors__head">
                  <b>ຜູ້ສະໜັບສະໜູນ</b>
                  <b>2,679 ຄັ້ງ</b>
                </div>
                {(rank?.members ?? []).map((member, index) => (
                  <DonorCard key={`${member.seller_id ?? ''}#${member.created_at ?? ''}#${index}`} member={member} />
                ))}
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
