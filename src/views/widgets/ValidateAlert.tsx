import { sp } from '../../components/constants/sizerResponsive';
import { AppColors } from './colors';

export interface ValidateAlertProps {
  visible: boolean;
  message: string;
  testId?: string;
}

/** The red line a form shows under a control that has no error text of its own; hidden takes no space. */
export function ValidateAlert({ visible, message, testId }: ValidateAlertProps) {
  if (!visible) return null;
  return (
    <div
      className="app-validate-alert"
      role="alert"
      data-testid={testId ?? 'validate.alert'}
      style={{ paddingLeft: 10, color: AppColors.red, fontSize: sp(9.5), fontFamily: 'var(--app-font-lao)' }}
    >
      {message}
    </div>
  );
}
