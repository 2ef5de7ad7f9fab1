// @ionic/react defines every component in one module, and that module sits in the first bundle
// (the app, router and pages need it). Any of its components that a later screen uses is then
// bundled there too, however lazily the screen loads. These are the same components made where
// they are used, one module each, so that each travels with the screens that import it and no
// screen carries the others. Import these names from here, not from '@ionic/react' (the lint
// rule says so). The event maps are @ionic/react's own.
export { IonButton } from './ionic/IonButton';
export { IonButtons } from './ionic/IonButtons';
export { IonCheckbox } from './ionic/IonCheckbox';
export { IonDatetime } from './ionic/IonDatetime';
export { IonFooter } from './ionic/IonFooter';
export { IonHeader } from './ionic/IonHeader';
export { IonIcon } from './ionic/IonIcon';
export { IonInput } from './ionic/IonInput';
export { IonLabel } from './ionic/IonLabel';
export { IonList } from './ionic/IonList';
export { IonRadio } from './ionic/IonRadio';
export { IonRadioGroup } from './ionic/IonRadioGroup';
export { IonSelect } from './ionic/IonSelect';
export { IonSelectOption } from './ionic/IonSelectOption';
export { IonSpinner } from './ionic/IonSpinner';
export { IonTextarea } from './ionic/IonTextarea';
export { IonTitle } from './ionic/IonTitle';
export { IonToggle } from './ionic/IonToggle';
export { IonToolbar } from './ionic/IonToolbar';
