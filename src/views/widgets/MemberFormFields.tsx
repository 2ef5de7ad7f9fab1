import type { PointerEvent } from 'react';
import { IonIcon, IonRadio, IonRadioGroup } from './ionicParts';
import { camera, caretDown } from 'ionicons/icons';
import { pctH, sp } from '../../components/constants/sizerResponsive';
import type { BanksModel } from '../../components/model/applications/BanksModel';
import type { DistrictModel } from '../../components/model/address/DistrictModel';
import type { ProvinceModel } from '../../components/model/address/ProvinceModel';
import { debugPrint } from '../../components/analytics/logger';
import type { Validator } from './AppForm';
import { CustomDropDownField, type DropDownItem, type DropDownLabelStyle } from './CustomDropDownField';
import { CustomTextField } from './CustomTextField';
import type { TextController } from './TextController';
import { AppColors } from './colors';
import './widgets.css';
import './memberForm.css';

// The pieces the registration and the profile edit share: the placeholder box that stands in
// for a drop-down without a list, the gender choice, the drop-down items, the address and bank
// fields and the camera badge.

/** The grey box shown where a drop-down has no list yet; it has no check and does nothing. */
export function TextFieldNone({ label, testId }: { label: string; testId?: string }) {
  return (
    <div className="member-form__none" style={{ height: pctH(5.3), fontSize: sp(12) }} data-testid={testId}>
      <span>{label}</span>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </div>
  );
}

export interface ListTileGenderProps {
  label: string;
  value: string;
  testId?: string;
}

/** One gender choice; it takes part in the group of the GenderChoice around it. */
export function ListTileGender({ label, value, testId }: ListTileGenderProps) {
  return (
    <IonRadio value={value} labelPlacement="end" justify="start" className="member-form__gender" data-testid={testId}>
      <span style={{ fontSize: sp(12), fontFamily: 'var(--app-font-lao)' }}>{label}</span>
    </IonRadio>
  );
}

export interface GenderChoiceProps {
  /** The current gender; unset or a text no choice has selects none. */
  groupValue: string | undefined;
  choices: ReadonlyArray<{ value: string; label: string }>;
  onChanged: (value: string) => void;
  testId: string;
}

export function GenderChoice({ groupValue, choices, onChanged, testId }: GenderChoiceProps) {
  return (
    <IonRadioGroup
      value={groupValue ?? null}
      onIonChange={(event) => {
        const next: unknown = event.detail.value;
        if (typeof next === 'string') onChanged(next);
      }}
      className="member-form__genders"
      data-testid={testId}
    >
      {choices.map((choice) => (
        <ListTileGender key={choice.value} label={choice.label} value={choice.value} testId={`${testId}.${choice.value}`} />
      ))}
    </IonRadioGroup>
  );
}

/** Province, district and bank labels in the menu. */
export const ITEM_STYLE: DropDownLabelStyle = { color: AppColors.text, fontSize: sp(12) };

// Entries without an id cannot be chosen (a choice is sent by its id), so they are left out.
const items = <T,>(list: readonly T[] | null | undefined, id: (entry: T) => string | null, label: (entry: T) => string | null): DropDownItem[] => {
  const seen = new Set<string>();
  const out: DropDownItem[] = [];
  for (const entry of list ?? []) {
    const value = id(entry);
    if (value === null || seen.has(value)) continue;
    seen.add(value);
    out.push({ value, label: label(entry) ?? '' });
  }
  return out;
};

export const provinceItems = (model: ProvinceModel | null) => items(model?.data, (p) => p.id, (p) => p.name);
export const districtItems = (model: DistrictModel | null) => items(model?.data, (d) => d._id, (d) => d.name);
export const bankItems = (model: BanksModel | null) => items(model?.data, (b) => b.id, (b) => b.name);

export interface ProvinceDistrictFieldsProps {
  provinceModel: ProvinceModel | null;
  districtModel: DistrictModel | null;
  provinceId: string | undefined;
  districtId: string | undefined;
  /** The district list belongs to the province chosen; otherwise the grey box stands in. */
  showDistricts: boolean;
  onProvince(id: string): void;
  onDistrict(id: string): void;
  provinceValidator?: Validator<string | undefined>;
  districtValidator?: Validator<string | undefined>;
  /** "<prefix>.province", "<prefix>.district", and ".none" for their grey boxes. */
  testIdPrefix: string;
}

/** The province drop-down and the district drop-down under it, each a grey box without a list. */
export function ProvinceDistrictFields(props: ProvinceDistrictFieldsProps) {
  const { provinceModel, districtModel, provinceId, districtId, showDistricts, testIdPrefix } = props;
  return (
    <>
      {provinceModel === null ? (
        <TextFieldNone label="ເລືອກແຂວງ" testId={`${testIdPrefix}.province.none`} />
      ) : (
        <CustomDropDownField
          itemStyle={ITEM_STYLE}
          items={provinceItems(provinceModel)}
          hint="ເລືອກແຂວງ"
          value={provinceId}
          onChanged={props.onProvince}
          validator={props.provinceValidator}
          testId={`${testIdPrefix}.province`}
        />
      )}
      {showDistricts ? (
        <CustomDropDownField
          itemStyle={ITEM_STYLE}
          items={districtItems(districtModel)}
          hint="ເລືອກເມືອງ"
          value={districtId}
          onChanged={props.onDistrict}
          validator={props.districtValidator}
          testId={`${testIdPrefix}.district`}
        />
      ) : (
        <TextFieldNone label="ເລືອກເມືອງ" testId={`${testIdPrefix}.district.none`} />
      )}
    </>
  );
}

export interface BankFieldsProps {
  banksModel: BanksModel | null;
  bankId: string | undefined;
  onBank(id: string): void;
  accountName: TextController;
  accountNumber: TextController;
  /** "<prefix>.bank" (".bank.none" without a list), "<prefix>.account_name", "<prefix>.account_number". */
  testIdPrefix: string;
}

/** The bank drop-down (a text field while there is no list), the account name and number. */
export function BankFields({ banksModel, bankId, onBank, accountName, accountNumber, testIdPrefix }: BankFieldsProps) {
  return (
    <>
      {banksModel === null ? (
        <CustomTextField controller={accountName} hint="ບໍ່ມີຂໍ້ມູນ" maxLines={1} testId={`${testIdPrefix}.bank.none`} />
      ) : (
        <CustomDropDownField
          itemStyle={ITEM_STYLE}
          items={bankItems(banksModel)}
          hint="ເລືອກທະນາຄານ"
          value={bankId}
          onChanged={(id) => {
            onBank(id);
            debugPrint(`Selected Bank : ${id}`);
          }}
          testId={`${testIdPrefix}.bank`}
        />
      )}
      <CustomTextField controller={accountName} hint="ຊື່ບັນຊີ" maxLines={1} testId={`${testIdPrefix}.account_name`} />
      <CustomTextField controller={accountNumber} hint="ເລກບັນຊີ" keyboardType="number" maxLines={1} testId={`${testIdPrefix}.account_number`} />
    </>
  );
}

/** The small grey camera badge at the lower right of a photo. */
export function CameraBadge() {
  return (
    <span className="member-form__badge" aria-hidden="true">
      <IonIcon icon={camera} style={{ color: AppColors.white }} />
    </span>
  );
}

/** A tap outside a text field takes the focus away, so the keyboard closes. */
export function blurOutsideFields(event: PointerEvent<HTMLElement>) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
