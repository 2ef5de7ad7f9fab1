import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionicParts';
import { usePageEntry, usePresence } from '../../widgets/usePresence';
import { chevronBack } from 'ionicons/icons';
import { logger } from '../../../components/analytics/logger';
import { pctH, sp } from '../../../components/constants/sizerResponsive';
import type { MemberModel } from '../../../components/model/users/MemberModel';
import { getAppProvider, useAppProvider } from '../../../components/provider/AppProvider';
import { getMemberProvider, useMemberProvider } from '../../../components/provider/MemberProvider';
import { MemberAPIService } from '../../../components/services/MemberAPIService';
import { DioExceptions } from '../../../components/utils/DioExceptions';
import type { CameraAnswer } from '../../../platform/camera';
import { readToken } from '../../../platform/tokenStorage';
import { AlertErrorDialog } from '../../widgets/AlertErrorDialog';
import { AlertSuccessDialog } from '../../widgets/AlertSuccessDialog';
import { AppForm, useFormController } from '../../widgets/AppForm';
import { DialogPillButton, showDialog } from '../../widgets/AppDialog';
import { CustomProgressHUD } from '../../widgets/CustomProgressHUD';
import { CustomTextField } from '../../widgets/CustomTextField';
import { BankFields, blurOutsideFields, CameraBadge, GenderChoice, ProvinceDistrictFields } from '../../widgets/MemberFormFields';
import { openPhotoSheet, PHOTO_HINT_TEXT } from '../../widgets/PhotoSheet';
import { useTextController } from '../../widgets/TextController';
import { AppColors, assetUrl } from '../../widgets/colors';
import { banksService, createDistrictService, provinceService, screenLoad } from '../register_member/memberFormLoads';
import { CHECK_TEXTS, checkName, checkSurname, editParts, GENDER_CHOICES } from '../register_member/registerRules';
import { fetchRequestEditProfile, trackEditSend } from './profileLoads';
import '../register_member/register.css';
import './user.css';
import { leavePage } from '../../widgets/navigation';

const TITLE = 'ແກ້ໄຂຂໍ້ມູນ';
const SENT_TITLE = 'ກຳລັງລໍຖ້າການຢືນຢັນປ່ຽນແປງຂໍ້ມູນ';
const SENT_MESSAGE = 'ກະລຸນາລໍຖ້າ ຂໍ້ມູນຂອງທ່ານຈະໄດ້ຮັບການຢືນຢັນການປ່ຽນແປງຈາກແອັດມິນໃນໄວໆນີ້ ຂໍ້ມູນເພີ່ມເຕີມ 5813';
const ERROR_TITLE = 'ການແກ້ໄຂຂໍ້ມູນຜິດພາດ';

const setLoading = (value: boolean) => getAppProvider().getState().setLoading(value);

/** The seller's request to change the profile; an administrator confirms it later. */
export function EditProfileScreen() {
  const loading = useAppProvider((s) => s.loading);
  const form = useFormController();
  const name = useTextController();
  const surname = useTextController();
  const address = useTextController();
  const accountName = useTextController();
  const accountNumber = useTextController();

  const [gender, setGender] = useState<string | undefined>(undefined);
  const [provinceId, setProvinceId] = useState<string | undefined>(undefined);
  const [districtId, setDistrictId] = useState<string | undefined>(undefined);
  const [bankId, setBankId] = useState<string | undefined>(undefined);
  const [photo, setPhoto] = useState<string | null>(null);
  const [districtsFor, setDistrictsFor] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const recordImage = useMemberProvider((s) => s.memberModel?.data?.image ?? null);
  const provinceModel = useMemberProvider((s) => s.provinceModel);
  const districtModel = useMemberProvider((s) => s.districtModel);
  const banksModel = useMemberProvider((s) => s.banksModel);

  // The page may stay mounted a while after it was popped; from then on replies change nothing.
  const isPresent = usePresence();
  const sendingNow = useRef(false);
  const provinceChosen = useRef(false);
  const [districtService] = useState(createDistrictService);

  const loadDistricts = (id: string) =>
    districtService(id).then((outcome) => {
      if (isPresent() && outcome.kind === 'saved') setDistrictsFor(id);
      return outcome;
    });

  useEffect(() => {
    const setProfileData = (data: MemberModel.Data) => {
      name.text = data.name ?? '';
      surname.text = data.surname ?? '';
      setGender(data.gender ?? '');
      const recordProvince = data.provinceID?._id ?? '';
      setProvinceId(recordProvince);
      void loadDistricts(recordProvince).then((outcome) => {
        // Once the seller chose another province, the record's district belongs to the old one.
        if (!isPresent() || outcome.kind === 'stale' || provinceChosen.current) return;
        setDistrictId(data.districtID?._id ?? '');
      });
      address.text = data.village ?? '';
      setBankId(data.bankType?.id ?? '');
      accountName.text = data.accountBankName ?? '';
      accountNumber.text = data.accountBank ?? '';
    };

    const fetchMemberService = async () => {
      const token = await readToken();
      setLoading(true);
      const outcome = await screenLoad(
        () => new MemberAPIService().callMemberInfos(token),
        (reply) => getMemberProvider().getState().saveMemberAPI(reply),
      );
      if (outcome.kind === 'saved' && isPresent()) {
        const data = getMemberProvider().getState().memberModel?.data;
        if (data) setProfileData(data);
      } else if (outcome.kind === 'failed') {
        logger.e(`Error : ${outcome.message}`);
      }
      setLoading(false);
    };

    void provinceService();
    void banksService();
    void fetchMemberService();
    void fetchRequestEditProfile();
    // The loads run once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseProvince = (id: string) => {
    provinceChosen.current = true;
    setProvinceId(id);
    setDistrictId(undefined);
    void loadDistricts(id);
  };

  const onCameraAnswer = (answer: CameraAnswer) => {
    if (!isPresent()) return;
    if (answer.kind === 'photo') setPhoto(answer.path);
    else if (answer.kind === 'cancelled') setPhoto(null);
  };

  const entry = usePageEntry();
  const leave = () => leavePage(entry);

  const editProfile = async () => {
    if (sendingNow.current) return;
    if (!form.validate()) return;
    sendingNow.current = true;
    setSending(true);
    setLoading(true);
    let accepted = false;
    const send = async () => {
      const token = await readToken();
      return new MemberAPIService().editProfileMember(
        editParts({
          name: name.text,
          surname: surname.text,
          gender: gender ?? '',
          provinceId,
          districtId,
          address: address.text,
          bankId,
          accountName: accountName.text,
          accountNumber: accountNumber.text,
        }),
        photo,
        token,
      );
    };
    try {
      const reply = await trackEditSend(send());
      setLoading(false);
      // A reply after the form was left opens nothing and pops nothing.
      if (!isPresent()) return;
      if (reply.status === true) {
        accepted = true;
        showSentDialog(leave);
      }
    } catch (error) {
      setLoading(false);
      if (!isPresent()) return;
      showEditError(DioExceptions.fromDioError(error).message);
    } finally {
      if (!accepted) {
        sendingNow.current = false;
        if (isPresent()) setSending(false);
      }
    }
  };

  const showDistricts = provinceId !== undefined && districtModel !== null && districtsFor === provinceId;

  return (
    <IonPage data-testid="edit_profile">
      <div className="register__bar" style={{ backgroundImage: `url(${assetUrl('assets/images/banner.png')})` }}>
        <button type="button" className="register__back" aria-label="ກັບຄືນ" onClick={leave} data-testid="edit_profile.back">
          <IonIcon icon={chevronBack} />
        </button>
        <div className="register__title" style={{ fontSize: sp(15) }} data-testid="edit_profile.title">
          {TITLE}
        </div>
      </div>
      <IonContent scrollY className="user-infos__content">
        <CustomProgressHUD
          busy={loading}
          opacity={0.9}
          barrierColor="#ffffff"
          testId="edit_profile.hud"
          child={
            <div className="register__body" onPointerDown={blurOutsideFields}>
              <AppForm form={form} testId="edit_profile.form">
                <div className="member-form__column">
                  <button type="button" className="register__avatar" onClick={() => openPhotoSheet(onCameraAnswer)} aria-label={PHOTO_HINT_TEXT} data-testid="edit_profile.avatar">
                    {photo === null ? (
                      <span className="edit-profile__record-photo" style={{ width: pctH(16), height: pctH(16) }}>
                        {recordImage ? <img src={recordImage} alt="" width={pctH(16)} height={pctH(16)} data-testid="edit_profile.avatar.record" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
                      </span>
                    ) : (
                      <img src={photo} alt="" style={{ width: pctH(20), height: pctH(20) }} data-testid="edit_profile.avatar.photo" />
                    )}
                    <CameraBadge />
                  </button>
                  <CustomTextField controller={name} hint="ຊື່ແທ້ໃນສຳມະໂນຄົວ" maxLines={1} validator={checkName} testId="edit_profile.name" />
                  <CustomTextField controller={surname} hint="ນາມສະກຸນ" maxLines={1} validator={checkSurname} testId="edit_profile.surname" />
                  <GenderChoice groupValue={gender} choices={GENDER_CHOICES} onChanged={setGender} testId="edit_profile.gender" />
                  <ProvinceDistrictFields
                    provinceModel={provinceModel}
                    districtModel={districtModel}
                    provinceId={provinceId}
                    districtId={districtId}
                    showDistricts={showDistricts}
                    onProvince={chooseProvince}
                    onDistrict={setDistrictId}
                    // The screen's id, not the shown one: a record without a province passes on its empty id.
                    provinceValidator={() => (provinceId === undefined ? CHECK_TEXTS.province : null)}
                    testIdPrefix="edit_profile"
                  />
                  <CustomTextField controller={address} hint="ປ້ອນທີ່ຢູ່ປະຈຸບັນ" maxLines={1} testId="edit_profile.address" />
                  <BankFields banksModel={banksModel} bankId={bankId} onBank={setBankId} accountName={accountName} accountNumber={accountNumber} testIdPrefix="edit_profile" />
                </div>
              </AppForm>
            </div>
          }
        />
      </IonContent>
      <div className="user-infos__footer">
        <button
          type="button"
          className="user-infos__button"
          style={{ height: pctH(6), fontSize: sp(12) }}
          disabled={sending}
          onClick={() => void editProfile()}
          data-testid="edit_profile.send"
        >
          {TITLE}
        </button>
      </div>
    </IonPage>
  );
}

function showSentDialog(leave: () => void) {
  let left = false;
  showDialog(
    ({ close }) => (
      <AlertSuccessDialog
        title={SENT_TITLE}
        message={SENT_MESSAGE}
        animationAsset="assets/lotties/pending.json"
        onOk={() => {
          if (left) return;
          left = true;
          close();
          leave();
        }}
      />
    ),
    { dismissible: false },
  );
}

function showEditError(message: string) {
  showDialog(({ close }) => (
    <AlertErrorDialog
      title={ERROR_TITLE}
      message={message}
      actions={[<DialogPillButton key="ok" label="ຕົກລົງ" tone="orange" labelColor={AppColors.white} onClick={close} testId="edit_profile.error_dialog.ok" />]}
    />
  ));
}
