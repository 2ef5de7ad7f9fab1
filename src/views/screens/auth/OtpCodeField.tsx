import type { Ref } from 'react';
import { sizes } from '../../../components/constants/sizerResponsive';

export interface OtpCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Cells shown, and the most characters that can be typed. */
  length: number;
  inputRef: Ref<HTMLInputElement>;
  testId?: string;
}

/**
 * The PIN field: one real input laid over the cells, so the keyboard, paste and the phone's
 * one-time-code suggestion all work as on any input; the cells only draw its first characters.
 */
export function OtpCodeField({ value, onChange, length, inputRef, testId }: OtpCodeFieldProps) {
  const cells = Array.from({ length }, (_, index) => value.charAt(index));
  return (
    <div className="otp-field">
      <div className="otp-field__cells" aria-hidden="true">
        {cells.map((char, index) => (
          <span key={index} className="otp-field__cell" style={{ fontSize: sizes.textNormalSize }} data-testid={testId ? `${testId}.cell` : undefined}>
            {char}
          </span>
        ))}
      </div>
      <input
        ref={inputRef}
        className="otp-field__input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        autoComplete="one-time-code"
        maxLength={length}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-label="ລະຫັດ OTP"
        data-testid={testId}
      />
    </div>
  );
}
