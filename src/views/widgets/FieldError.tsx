import { sp } from '../../components/constants/sizerResponsive';
import { AppColors } from './colors';

/** The red error text under a filled field: 9.5 sp, at most two lines. */
export function FieldError({ error, testId }: { error: string | null; testId?: string }) {
  if (!error) return null;
  return (
    <div className="app-field__error app-clamp" role="alert" style={{ color: AppColors.red, fontSize: sp(9.5) }} data-testid={testId}>
      {error}
    </div>
  );
}
