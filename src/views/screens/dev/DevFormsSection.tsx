import { useState } from 'react';
import { IonCheckbox, IonIcon, IonRadio, IonRadioGroup } from '../../widgets/ionicParts';
import { AppForm, useFormController } from '../../widgets/AppForm';
import { useControllerText, useTextController } from '../../widgets/TextController';
import { CustomTextField } from '../../widgets/CustomTextField';
import { CustomDropDownField } from '../../widgets/CustomDropDownField';
import { CustomDateTimePicker } from '../../widgets/CustomDateTimePicker';
import { InputTextFormField } from '../../widgets/InputTextFormField';
import { ValidateAlert } from '../../widgets/ValidateAlert';
import { standardIcons } from '../../widgets/icons';
import { AppColors } from '../../widgets/colors';
import { DevButton, DevSection } from './DevSection';
import type { Report } from './devReport';

const provinces = [
  'ນະຄອນຫຼວງວຽງຈັນ', 'ຜົ້ງສາລີ', 'ຫຼວງນ້ຳທາ', 'ອຸດົມໄຊ', 'ບໍ່ແກ້ວ', 'ຫຼວງພະບາງ', 'ຫົວພັນ', 'ໄຊຍະບູລີ', 'ຊຽງຂວາງ',
  'ວຽງຈັນ', 'ບໍລິຄຳໄຊ', 'ຄຳມ່ວນ', 'ສະຫວັນນະເຂດ', 'ສາລະວັນ', 'ເຊກອງ', 'ຈຳປາສັກ', 'ອັດຕະປື', 'ໄຊສົມບູນ',
].map((label, index) => ({ value: String(index + 1), label }));

// The capital drawn apart, to show an item's own label style over the field's.
const styledProvinces = provinces.map((item, index) => (index === 0 ? { ...item, labelStyle: { color: AppColors.primary, fontWeight: 700 } } : item));

const required = (message: string) => (value: string | undefined) => (!value || value.trim() === '' ? message : null);

export function DevFormsSection({ report }: { report: Report }) {
  const form = useFormController();
  const sellerCode = useTextController('');
  const accountNumber = useTextController('');
  const accountName = useTextController('');
  const startDate = useTextController('');
  const billNumber = useTextController('');
  const dateValue = useControllerText(startDate);
  const [province, setProvince] = useState<string | undefined>(undefined);
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [terms, setTerms] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [result, setResult] = useState('');
  const [dateChanges, setDateChanges] = useState<string[]>([]);
  const [savedDate, setSavedDate] = useState('');

  const submit = () => {
    setSubmitted(true);
    const fieldsValid = form.validate();
    if (fieldsValid && terms && gender) {
      form.save();
      setResult('valid');
    } else {
      setResult('invalid');
    }
  };

  return (
    <DevSection id="forms" title="Form fields">
      <AppForm form={form} testId="dev.form">
        <div className="dev-stack">
          <CustomTextField
            controller={sellerCode}
            hint="ລະຫັດຜູ້ຂາຍ"
            keyboardType="number"
            maxLines={1}
            maxLength={15}
            validator={(v) => (v.trim() === '' ? 'ກະລຸນາປ້ອນລະຫັດຜູ້ຂາຍ' : v.length < 6 ? 'ລະຫັດຜູ້ຂາຍຕ້ອງມີຢ່າງໜ້ອຍ 6 ຕົວ' : null)}
            testId="dev.form.seller_code"
          />
          <CustomTextField
            controller={accountNumber}
            hint="ເລກບັນຊີທະນາຄານ"
            keyboardType="number"
            maxLines={1}
            validator={required('ກະລຸນາປ້ອນເລກບັນຊີ')}
            testId="dev.form.account"
          />
          <CustomTextField controller={accountName} hint="ຊື່ບັນຊີ" maxLines={1} testId="dev.form.account_name" />
          <CustomDropDownField
            items={styledProvinces}
            hint="ເລືອກແຂວງ"
            value={province}
            onChanged={setProvince}
            itemStyle={{ color: AppColors.text, fontSize: 12 }}
            validator={required('ກະລຸນາເລືອກແຂວງ')}
            testId="dev.form.province"
          />
          <CustomDateTimePicker
            type="date"
            controller={startDate}
            labelText="ວັນທີເລີ່ມຂາຍ"
            icon={<IonIcon icon={standardIcons.calendar_month} />}
            onChanged={(value) => setDateChanges((all) => [...all, value])}
            onSaved={setSavedDate}
            validator={(v) => (v.trim() === '' || v === 'null' ? 'ກະລຸນາເລືອກວັນທີເລີ່ມຂາຍ' : null)}
            testId="dev.form.date"
          />
          <div className="dev-caption">
            value: <span data-testid="dev.form.date_value">{dateValue}</span> · onChanged:{' '}
            <span data-testid="dev.form.date_changes">{dateChanges.join(',')}</span> · saved:{' '}
            <span data-testid="dev.form.date_saved">{savedDate}</span>
          </div>
          <div className="dev-row">
            <DevButton testId="dev.form.set_date" label="controller = 2023-05-07" onClick={() => (startDate.text = '2023-05-07')} />
            <DevButton testId="dev.form.clear_date" label="controller = ''" onClick={() => (startDate.text = '')} />
          </div>
          <InputTextFormField
            controller={billNumber}
            icon={<IonIcon icon={standardIcons.text_snippet} style={{ color: AppColors.primary }} />}
            hint="ພິມເລກບິນ"
            keyboardType="number"
            validator={required('ກະລຸນາພິມເລກບິນ')}
            onEditingComplete={() => report('InputTextFormField.onEditingComplete')}
            testId="dev.form.bill"
          />
          <div>
            <IonRadioGroup value={gender} onIonChange={(e) => setGender(String(e.detail.value))} data-testid="dev.form.gender">
              <div className="dev-row">
                <IonRadio value="male" labelPlacement="end">ຊາຍ</IonRadio>
                <IonRadio value="female" labelPlacement="end">ຍິງ</IonRadio>
              </div>
            </IonRadioGroup>
            <ValidateAlert visible={submitted && !gender} message="ກະລຸນາເລືອກເພດ" testId="dev.form.gender_alert" />
          </div>
          <div>
            <IonCheckbox checked={terms} onIonChange={(e) => setTerms(e.detail.checked)} labelPlacement="end" data-testid="dev.form.terms">
              ຍອມຮັບເງື່ອນໄຂ
            </IonCheckbox>
            <ValidateAlert visible={submitted && !terms} message="ກະລຸນາຍອມຮັບເງື່ອນໄຂ" testId="dev.form.terms_alert" />
          </div>
          <div className="dev-row">
            <DevButton testId="dev.form.submit" label="ຢືນຢັນ (validate)" onClick={submit} />
            <span data-testid="dev.form.result">{result}</span>
          </div>
        </div>
      </AppForm>
    </DevSection>
  );
}
