import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { usePresence } from '../../widgets/usePresence';
import { IonCheckbox, IonIcon } from '../../widgets/ionicParts';
import { calendar, checkmark, chevronBack } from 'ionicons/icons';
import { pctH, sp } from '../../../components/constants/sizerResponsive';
import { useMemberProvider } from '../../../components/provider/MemberProvider';
import type { CameraAnswer } from '../../../platform/camera';
import { isIOS } from '../../../platform/device';
import { AlertIOSSuccessDialog } from '../../widgets/AlertIOSDialog';
import { AlertSuccessDialog } from '../../widgets/AlertSuccessDialog';
import { AppForm, useFormController } from '../../widgets/AppForm';
import { showDialog } from '../../widgets/AppDialog';
import { CustomDateTimePicker } from '../../widgets/CustomDateTimePicker';
import { CustomProgressHUD } from '../../widgets/CustomProgressHUD';
import { CustomTextField } from '../../widgets/CustomTextField';
import { LottieAnimation } from '../../widgets/LottieAnimation';
import { BankFields, blurOutsideFields, CameraBadge, GenderChoice, ProvinceDistrictFields } from '../../widgets/MemberFormFields';
import { openPhotoSheet, PHOTO_HINT_TEXT } from '../../widgets/PhotoSheet';
import { useShowcase } from '../../widgets/ShowcaseHost';
import { useTextController } from '../../widgets/TextController';
import { ValidateAlert } from '../../widgets/ValidateAlert';
import { AppColors, assetUrl } from '../../widgets/colors';
import { navigateWithSlideTransitionAndRemoveUntil } from '../../widgets/navigation';
import { useRefuseSystemBack } from '../../widgets/systemBack';
import { showAuthErrorDialog } from '../auth/AuthErrorDialog';
import { banksService, createDistrictService, provinceService, termsConditionService } from './memberFormLoads';
import { startPositionReading } from './positionReading';
import { memberService, registerMember } from './registerRequest';
import {
  CHECK_TEXTS,
  checkAddress,
  checkChosen,
  checkName,
  checkSellerCode,
  checkStartDate,
  checkSurname,
  GENDER_CHOICES,
  type Gender,
} from './registerRules';
import { showTermsDialog } from './TermsDialog';
import './register.css';

const TITLE = 'ລົງທະບຽນຜູ້ຂາຍ';
const FIELDS_TOUR_TEXT = 'ກະລຸນາປ້ອນຂໍ້ມູນຂອງຜູ້ຂາຍ';
const GENDER_LINE = 'ກະລຸນາເລືອກເພດ';
const TERMS_LINE = 'ກະລຸນາກົດຍອມຮັບຂໍ້ກຳນົດ ແລະ ເງື່ອນໄຂ';
const REGISTERED_TITLE = 'ການລົງທະບຽນສຳເລັດ';
const REGISTER_ERROR_TITLE = 'ການລົງທະບຽນຜິດພາດ';


/** The signed-in user's registration as a seller: seller information, then the bank account and the terms. */
export function RegisterScreen() {
  const [busy, setBusy] = useState(false);
  useRefuseSystemBack();
  return (
    <IonPage data-testid="register">
      <CustomProgressHUD child={<RegisterScreenState setBusy={setBusy} />} busy={busy} opacity={0.3} barrierColor="#ffffff" testId="register.hud" />
    </IonPage>
  );
}

function RegisterScreenState({ setBusy }: { setBusy: (busy: boolean) => void }) {
  const showcase = useShowcase();
  const form = useFormController();
  const sellerCode = useTextController();
  const name = useTextController();
  const surname = useTextController();
  const address = useTextController();
  const startDate = useTextController();
  const accountName = useTextController();
  const accountNumber = useTextController();

  const [step, setStep] = useState<0 | 1>(0);
  const [photo, setPhoto] = useState<string | null>(null);
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  const [provinceId, setProvinceId] = useState<string | undefined>(undefined);
  const [districtId, setDistrictId] = useState<string | undefined>(undefined);
  const [bankId, setBankId] = useState<string | undefined>(undefined);
  const [terms, setTerms] = useState(false);
  const [photoLine, setPhotoLine] = useState(false);
  const [genderLine, setGenderLine] = useState(false);
  const [termsLine, setTermsLine] = useState(false);
  /** The province whose districts this screen loaded into the shared list. */
  const [districtsFor, setDistrictsFor] = useState<string | null>(null);

  const provinceModel = useMemberProvider((s) => s.provinceModel);
  const districtModel = useMemberProvider((s) => s.districtModel);
  const banksModel = useMemberProvider((s) => s.banksModel);

  const position = useRef<{ latitude: number; longitude: number } | null>(null);
  const isPresent = usePresence();
  // Set before the first wait: two quick presses of Continue must send one registration.
  const sending = useRef(false);
  const registered = useRef(false);
  const [districtService] = useState(createDistrictService);
  const avatar = useRef<HTMLButtonElement>(null);
  const sellerFields = useRef<HTMLDivElement>(null);
  const tour = useRef<Promise<void> | null>(null);
  const fieldsToured = useRef(false);
  const hasPhoto = useRef(false);

  useEffect(() => {
    void provinceService();
    void banksService();
    void termsConditionService();
    startPositionReading((reading) => {
      if (isPresent()) position.current = reading;
    });
  }, [isPresent]);

  // The tour of the photo after the first frame; the seller fields' step once they exist.
  useEffect(() => {
    if (tour.current || !avatar.current) return;
    tour.current = showcase.start([{ element: avatar.current, description: PHOTO_HINT_TEXT, shape: 'circle' }]);
  }, [showcase]);

  // The fields' step once they first show, after the photo sheet has gone (a tap that closes
  // the sheet must not fall on the new bubble and move the tour past it).
  const openPhoto = () => {
    void openPhotoSheet(onCameraAnswer).closed.then(() => {
      if (fieldsToured.current || !isPresent() || !hasPhoto.current) return;
      fieldsToured.current = true;
      return (tour.current ?? Promise.resolve()).then(() => {
        if (isPresent() && sellerFields.current) return showcase.start([{ element: sellerFields.current, description: FIELDS_TOUR_TEXT, shape: { cornerRadius: 8 } }]);
        return undefined;
      });
    });
  };

  const validate = (next: { photo: string | null; gender: Gender | undefined; terms: boolean }) => {
    setPhotoLine(next.photo === null);
    setGenderLine(next.gender === undefined);
    setTermsLine(!next.terms);
  };

  const onCameraAnswer = (answer: CameraAnswer) => {
    if (!isPresent()) return;
    // A camera left without a photo removes the one taken before.
    if (answer.kind === 'photo') setPhoto(answer.path);
    else if (answer.kind === 'cancelled') setPhoto(null);
    if (answer.kind !== 'failed') hasPhoto.current = answer.kind === 'photo';
  };

  const chooseProvince = (id: string) => {
    setProvinceId(id);
    // The old choice and list belong to the old province: gone at once, not when the reply comes.
    setDistrictId(undefined);
    void districtService(id).then((outcome) => {
      if (isPresent() && outcome.kind === 'saved') setDistrictsFor(id);
    });
  };

  const acceptTerms = (accepted: boolean) => {
    setTerms(accepted);
    validate({ photo, gender, terms: accepted });
  };

  const send = async () => {
    if (sending.current || registered.current) return;
    sending.current = true;
    setBusy(true);
    const outcome = await registerMember(
      {
        sellerCode: sellerCode.text,
        gender,
        name: name.text,
        surname: surname.text,
        provinceId,
        districtId,
        address: address.text,
        bankId,
        accountName: accountName.text,
        accountNumber: accountNumber.text,
        latitude: position.current?.latitude,
        longitude: position.current?.longitude,
        startDate: startDate.text,
      },
      photo ?? '',
    );
    if (!isPresent()) return;
    setBusy(false);
    if (outcome.kind === 'registered') {
      registered.current = true;
      void memberService();
      showRegisteredDialog();
      return;
    }
    sending.current = false;
    if (outcome.kind === 'failed') {
      showAuthErrorDialog({ title: REGISTER_ERROR_TITLE, message: outcome.message, action: 'orangeOk', dismissible: true });
    }
  };

  const onContinue = () => {
    validate({ photo, gender, terms });
    if (!form.validate()) return;
    if (step === 0) {
      if (photo !== null && gender !== undefined) setStep(1);
      return;
    }
    if (terms) void send();
  };

  const showDistricts = provinceId !== undefined && districtModel !== null && districtsFor === provinceId;

  return (
    <div className="register" onPointerDown={blurOutsideFields}>
      <div className="register__bar" style={{ backgroundImage: `url(${assetUrl('assets/images/banner.png')})` }}>
        <button
          type="button"
          className="register__back"
          aria-label="ກັບຄືນ"
          aria-hidden={step === 1}
          tabIndex={step === 1 ? -1 : 0}
          style={{ opacity: step === 0 ? 1 : 0 }}
          onClick={() => {
            if (step === 0) navigateWithSlideTransitionAndRemoveUntil();
          }}
          data-testid="register.back"
        >
          <IonIcon icon={chevronBack} />
        </button>
        <div className="register__title" style={{ fontSize: sp(15) }} data-testid="register.title">
          {TITLE}
        </div>
      </div>
      <IonContent className="register__content" scrollY>
        <div className="register__body">
          <StepHeaders step={step} onTapped={(next) => next === 0 && setStep(0)} />
          <AppForm form={form} testId="register.form">
            <div hidden={step !== 0} data-testid="register.step_content.0">
              <button
                ref={avatar}
                type="button"
                className="register__avatar"
                onClick={openPhoto}
                data-testid="register.avatar"
                aria-label={PHOTO_HINT_TEXT}
              >
                {photo === null ? (
                  <img src={assetUrl('assets/images/profile.jpeg')} alt="" style={{ width: 170, height: 170 }} data-testid="register.avatar.placeholder" />
                ) : (
                  <img src={photo} alt="" style={{ width: pctH(23), height: pctH(23) }} data-testid="register.avatar.photo" />
                )}
                <CameraBadge />
              </button>
              <ValidateAlert visible={photoLine} message={PHOTO_HINT_TEXT} testId="register.photo_alert" />
              {photo === null ? (
                <div className="register__fields-space" />
              ) : (
                <div ref={sellerFields} className="register__fields member-form__column" data-testid="register.seller_fields">
                  <CustomTextField controller={sellerCode} hint="ລະຫັດຜູ້ຂາຍ: 9xxxxxx" keyboardType="number" maxLines={1} maxLength={15} validator={checkSellerCode} testId="register.seller_code" />
                  <CustomTextField controller={name} hint="ຊື່ແທ້ໃນສຳມະໂນຄົວ" maxLines={1} validator={checkName} testId="register.name" />
                  <CustomTextField controller={surname} hint="ນາມສະກຸນ" maxLines={1} validator={checkSurname} testId="register.surname" />
                  <GenderChoice groupValue={gender} choices={GENDER_CHOICES} onChanged={(value) => setGender(value as Gender)} testId="register.gender" />
                  <ValidateAlert visible={genderLine} message={GENDER_LINE} testId="register.gender_alert" />
                  <ProvinceDistrictFields
                    provinceModel={provinceModel}
                    districtModel={districtModel}
                    provinceId={provinceId}
                    districtId={districtId}
                    showDistricts={showDistricts}
                    onProvince={chooseProvince}
                    onDistrict={setDistrictId}
                    provinceValidator={checkChosen(CHECK_TEXTS.province)}
                    districtValidator={checkChosen(CHECK_TEXTS.district)}
                    testIdPrefix="register"
                  />
                  <CustomTextField controller={address} hint="ປ້ອນທີ່ຢູ່ປະຈຸບັນ" maxLines={1} validator={checkAddress} testId="register.address" />
                  <CustomDateTimePicker
                    type="date"
                    controller={startDate}
                    labelText="ວັນທີເລີ່ມຂາຍ"
                    icon={<IonIcon icon={calendar} aria-hidden="true" />}
                    onChanged={() => {}}
                    onSaved={() => {}}
                    validator={checkStartDate}
                    testId="register.start_date"
                  />
                </div>
              )}
            </div>
            <div hidden={step !== 1} className="member-form__column" data-testid="register.step_content.1">
              <BankFields banksModel={banksModel} bankId={bankId} onBank={setBankId} accountName={accountName} accountNumber={accountNumber} testIdPrefix="register" />
              <p className="register__note" style={{ fontSize: 16 }}>
                ທ່ານສາມາດຂ້າມຂັ້ນຕອນ ແລະ ເພີ່ມເລກບັນຊີທະນາຄານໄດ້ພາຍຫຼັງ <b>ກະລຸນາຕິດຕໍ່ເບີ 5813</b>
              </p>
              <div className="register__terms">
                <IonCheckbox
                  checked={terms}
                  onIonChange={(event) => acceptTerms(event.detail.checked)}
                  className="register__terms-box"
                  aria-label="ຍອມຮັບ ຂໍ້ກຳນົດ ແລະ ເງື່ອນໄຂ"
                  data-testid="register.terms_checkbox"
                />
                <span style={{ color: AppColors.text, fontSize: sp(12) }}>ຍອມຮັບ </span>
                <button type="button" className="register__terms-link" style={{ fontSize: sp(12) }} onClick={() => showTermsDialog(() => acceptTerms(true))} data-testid="register.terms_link">
                  ຂໍ້ກຳນົດ ແລະ ເງື່ອນໄຂ
                </button>
              </div>
              <ValidateAlert visible={termsLine} message={TERMS_LINE} testId="register.terms_alert" />
            </div>
          </AppForm>
          <div className="register__controls">
            <button type="button" className="register__continue" onClick={onContinue} data-testid="register.continue">
              Continue
            </button>
            <button type="button" className="register__cancel" onClick={() => step === 1 && setStep(0)} data-testid="register.cancel">
              Cancel
            </button>
          </div>
        </div>
      </IonContent>
    </div>
  );
}

function StepHeaders({ step, onTapped }: { step: 0 | 1; onTapped: (step: 0 | 1) => void }) {
  const headers = [
    { label: 'ຂໍ້ມູນຜູ້ຂາຍ', state: 'complete' as const },
    { label: 'ບັນຊີທະນາຄານ', state: step === 1 ? ('complete' as const) : ('disabled' as const) },
  ];
  return (
    <div className="register__steps" role="tablist">
      {headers.map((header, index) => (
        <button
          key={header.label}
          type="button"
          role="tab"
          aria-selected={step === index}
          className={`register__step register__step--${header.state}`}
          onClick={() => header.state !== 'disabled' && onTapped(index as 0 | 1)}
          data-testid={`register.step.${index}`}
          data-state={header.state}
        >
          <span className="register__step-dot">{header.state === 'complete' ? <IonIcon icon={checkmark} aria-hidden="true" /> : index + 1}</span>
          <span style={{ fontSize: sp(10) }}>{header.label}</span>
        </button>
      ))}
    </div>
  );
}

function showRegisteredDialog() {
  let leaving = false;
  showDialog(
    ({ close }) => {
      const ok = () => {
        if (leaving) return;
        leaving = true;
        close();
        navigateWithSlideTransitionAndRemoveUntil();
      };
      if (isIOS()) {
        return (
          <AlertIOSSuccessDialog
            title={REGISTERED_TITLE}
            content={<LottieAnimation path="assets/lotties/complete.json" width={150} height={150} testId="register.done_animation" />}
            onOk={ok}
          />
        );
      }
      return <AlertSuccessDialog title={REGISTERED_TITLE} message="" animationAsset="" onOk={ok} />;
    },
    // A dismissed dialog would leave the filled form under a Continue that registers again.
    { dismissible: false },
  );
}
