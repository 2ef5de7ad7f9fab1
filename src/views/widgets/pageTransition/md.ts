// Ionic fetches its page transition at the first push; prefetched with the screens (see
// onDemandScreen), the first push does not wait for it.
export { mdTransitionAnimation } from '@ionic/core/components';
