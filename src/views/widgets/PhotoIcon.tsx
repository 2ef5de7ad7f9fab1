import { image } from 'ionicons/icons';
import { AppColors } from './colors';
import { IonIcon } from './ionicParts';

/** The grey photo icon of a picture that could not be loaded. */
export function PhotoIcon({ size }: { size: number }) {
  return <IonIcon icon={image} aria-hidden="true" style={{ color: AppColors.grey, fontSize: size }} />;
}
