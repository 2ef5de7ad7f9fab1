// The iOS look's page transition; see md.ts.
export { iosTransitionAnimation } from '@ionic/core/components';
