import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { arrowBack, business, calendar, call, card, chevronBack, closeCircleOutline, home, idCard, person, timeOutline } from 'ionicons/icons';
import { logger } from '../../../components/analytics/logger';
import { pctH, sizes, sp } from '../../../components/constants/sizerResponsive';
import { getAppProvider, useAppProvider } from '../../../components/provider/AppProvider';
import { getMemberProvider, useMemberProvider } from '../../../components/provider/MemberProvider';
import { tokenUtils } from '../../../components/utils/tokenUtils';
import { isIOS } from '../../../platform/device';
import { readToken } from '../../../platform/tokenStorage';
import { RoutePaths } from '../../../routes';
import { CustomCircularProgressIndicator, CustomProgressHUD } from '../../widgets/CustomProgressHUD';
import { appNavigator } from '../../widgets/appNavigator';
import { AppColors, assetUrl } from '../../widgets/colors';
import { useRefuseSystemBack } from '../../widgets/systemBack';
import { usePresence } from '../../widgets/usePresence';
import { PendingWidget } from './PendingWidget';
import { editSendEnded, fetchRequestEditProfile, memberService } from './profileLoads';
import { profilePhoto, profileRows, requestState, type RowIcon } from './userInfosView';
import '../register_member/register.css';
import './user.css';

export interface UserInfosScreenProps {
  /** Opened by its route name (a tapped notification): back then makes the shell the whole stack. */
  openedByRoute: boolean;
}

const rowIcons: Record<RowIcon, string> = { phone: call, badge: idCard, calendar, house: home, person, card, bank: business };

const AMBER = '#FDBD14';
/** Shown when the loads have ended without a seller record. */
const NO_RECORD = 'ບໍ່ມີຂໍ້ມູນ';

/**
 * Runs once as the screen opens: the token check, then both loads; the overlay covers the check
 * and 1 s more. The loads' replies are kept even after the seller left; only what the check
 * would show is dropped then.
 */
function checkExpiredToken(isPresent: () => boolean, noRecord: (message: string) => void): void {
  const app = getAppProvider().getState();
  void readToken()
    .catch(() => null)
    .then((token) => {
      app.setLoading(true);
      if (!token) {
        app.setLoading(false);
        noRecord(NO_RECORD);
        return;
      }
      tokenUtils(
        (ok) => {
          if (ok) {
            void memberService().then((outcome) => {
              const held = getMemberProvider().getState().memberModel?.data ?? null;
              if (outcome.kind === 'failed') noRecord(outcome.message);
              else if (held === null) noRecord(NO_RECORD);
            });
            void fetchRequestEditProfile();
          } else {
            logger.e('Expired Token!! => Login again');
            noRecord(NO_RECORD);
          }
          setTimeout(() => getAppProvider().getState().setLoading(false), 1000);
        },
        token,
        isPresent,
      );
    });
}

/** The registered seller's profile, with the state of the last edit request. */
export function UserInfosScreen({ openedByRoute }: UserInfosScreenProps) {
  const router = useIonRouter();
  const loading = useAppProvider((s) => s.loading);
  const member = useMemberProvider((s) => s.memberModel?.data ?? null);
  const request = useMemberProvider((s) => s.requestEditProfileModel);
  const editOpen = useRef(false);
  const isPresent = usePresence();
  // Why there is no seller record to show, once the loads have ended without one.
  const [noRecord, setNoRecord] = useState<string | null>(null);
  useRefuseSystemBack();

  useEffect(() => checkExpiredToken(isPresent, (message) => isPresent() && setNoRecord(message)), [isPresent]);

  // Back from the edit form, whatever happened there: read the request again. A request still on
  // its way is read once it has ended: read now, it would show no request and offer a second one.
  const [awaitingSend, setAwaitingSend] = useState(false);
  useIonViewDidEnter(() => {
    if (!editOpen.current) return;
    editOpen.current = false;
    const sending = editSendEnded();
    if (sending === null) {
      void fetchRequestEditProfile();
      return;
    }
    setAwaitingSend(true);
    void sending
      .then(() => fetchRequestEditProfile())
      .finally(() => {
        if (isPresent()) setAwaitingSend(false);
      });
  });

  const back = () => {
    if (openedByRoute || !router.canGoBack()) appNavigator.replaceStack(RoutePaths.main);
    else router.goBack();
  };

  const state = requestState(request);
  const openEdit = () => {
    if (editOpen.current) return;
    editOpen.current = true;
    appNavigator.push(RoutePaths.editProfile);
  };

  return (
    <IonPage data-testid="user_infos">
      <div className="register__bar user-infos__bar">
        <button type="button" className="register__back" onClick={back} aria-label="ກັບຄືນ" data-testid="user_infos.back">
          <IonIcon icon={isIOS() ? chevronBack : arrowBack} />
        </button>
        <div className="register__title" style={{ fontSize: sp(15) }} data-testid="user_infos.title">
          ຂໍ້ມູນລາຍລະອຽດ
        </div>
      </div>
      <IonContent scrollY className="user-infos__content">
        <CustomProgressHUD
          busy={loading}
          opacity={0.9}
          barrierColor="#ffffff"
          testId="user_infos.hud"
          child={
            member === null ? (
              noRecord !== null && !loading ? (
                <div className="app-centered user-infos__waiting" data-testid="user_infos.failed">
                  {noRecord}
                </div>
              ) : (
                <div className="user-infos__waiting" data-testid="user_infos.loading">
                  <CustomCircularProgressIndicator />
                </div>
              )
            ) : (
              <div className="user-infos__body">
                {state === 'waiting' && (
                  <PendingWidget
                    title="ກຳລັງລໍຖ້າການຢືນຢັນແກ້ໄຂຂໍ້ມູນ"
                    subtitle="ກະລຸນາລໍຖ້າຂໍ້ມູນຂອງທ່ານຈະໄດ້ຮັບການແກ້ໄຂໃນໄວໆນີ້"
                    icon={timeOutline} // 0xE921 of the regular font
                    color={AMBER}
                    testId="user_infos.waiting_card"
                  />
                )}
                {state === 'refused' && (
                  <PendingWidget
                    title="ການແກ້ໄຂຂໍ້ມູນໄດ້ຖືກປະຕິເສດ"
                    subtitle="ກະລຸນາແກ້ໄຂຂໍ້ມູນໃໝ່ອີກຄັ້ງ!"
                    icon={closeCircleOutline} // 0xE91F of the regular font
                    color={AppColors.red}
                    testId="user_infos.refused_card"
                  />
                )}
                <ProfilePhoto url={profilePhoto(member, request)} />
                <div className="user-infos__card" data-testid="user_infos.rows">
                  {profileRows(member, request).map((row, index) => (
                    <div key={index} className="user-infos__row" data-testid={`user_infos.row.${index + 1}`}>
                      <IonIcon icon={rowIcons[row.icon]} style={{ fontSize: sp(15), color: AppColors.primary }} aria-hidden="true" />
                      <span style={{ fontSize: sizes.textSize16 }}>{row.text}</span>
                    </div>
                  ))}
                </div>
              </div>
            )
          }
        />
      </IonContent>
      <div className="user-infos__footer">
        {state === 'waiting' ? (
          <button type="button" className="user-infos__button user-infos__button--waiting" style={{ height: pctH(6), fontSize: sp(12) }} data-testid="user_infos.edit_button">
            ກຳລັງລໍຖ້າການຢືນຢັນ
          </button>
        ) : (
          <button
            type="button"
            className="user-infos__button"
            style={{ height: pctH(6), fontSize: sp(12) }}
            onClick={openEdit}
            disabled={member === null || awaitingSend}
            data-testid="user_infos.edit_button"
          >
            ແກ້ໄຂຂໍ້ມູນ
          </button>
        )}
      </div>
    </IonPage>
  );
}

function ProfilePhoto({ url }: { url: string | null }) {
  const side = pctH(15);
  return (
    <div className="user-infos__photo" style={{ width: side, height: side }}>
      <img
        src={url ?? assetUrl('assets/images/profile.jpeg')}
        alt=""
        width={side}
        height={side}
        data-testid="user_infos.photo"
        onError={(event) => {
          // A photo that cannot be loaded leaves the default picture, not a broken image.
          const img = event.currentTarget;
          const fallback = assetUrl('assets/images/profile.jpeg');
          if (!img.src.endsWith(fallback)) img.src = fallback;
        }}
      />
    </div>
  );
}
