import type { ReactNode } from 'react';
import { sizes } from '../../components/constants/sizerResponsive';
import { AppDialogFrame } from './AppDialog';
import { TextNormal } from './TextNormal';
import { AppColors } from './colors';
import { keyed } from './keyed';

export interface AlertErrorDialogProps {
  /** The button row, supplied by the caller (an AlertAction "OK", or a pill whose callback closes). */
  actions: ReactNode[];
  title: string;
  message: string;
}

export function AlertErrorDialog({ actions, title, message }: AlertErrorDialogProps) {
  return (
    <AppDialogFrame testId="dialog.AlertErrorDialog" title={title} radius={8}>
      <div className="app-dialog__title">
        <TextNormal text={title} color={AppColors.error} fontWeight={700} textAlign="center" size={sizes.textSize20} />
      </div>
      <div className="app-dialog__content">
        <TextNormal text={message} color={AppColors.text} textAlign="center" />
      </div>
      <div className="app-dialog__actions">{keyed(actions)}</div>
    </AppDialogFrame>
  );
}

export interface AlertActionProps {
  onTap: () => void;
  label: string;
  labelColor: string;
  testId?: string;
}

/** A plain text button for an error dialog; a tap runs onTap only. */
export function AlertAction({ onTap, label, labelColor, testId }: AlertActionProps) {
  return (
    <button type="button" className="app-alert-action" onClick={onTap} data-testid={testId ?? 'dialog.action'}>
      <TextNormal text={label} color={labelColor} />
    </button>
  );
}
