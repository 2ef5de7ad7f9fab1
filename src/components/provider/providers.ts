import { exposeTestHook } from '../../platform/testHooks';
import { AppProviderRegistration } from './AppProvider';
import { BannerProviderRegistration } from './BannerProvider';
import { CampaignProviderRegistration } from './CampaignProvider';
import { CharityProviderRegistration } from './CharityProvider';
import { CheckWinningProviderRegistration } from './CheckWinningProvider';
import { ContactProviderRegistration } from './ContactProvider';
import { DreamTellerProviderRegistration } from './DreamTellerProvider';
import { GiftsProviderRegistration } from './GiftsProvider';
import { HowToSellLottoProviderRegistration } from './HowToSellLottoProvider';
import { LottoProviderRegistration } from './LottoProvider';
import { MemberProviderRegistration } from './MemberProvider';
import { NewsProviderRegistration } from './NewsProvider';
import { NotificationProviderRegistration } from './NotificationProvider';
import { OTPProviderRegistration } from './OTPProvider';
import { TokenProviderRegistration } from './TokenProvider';
import type { ProviderRegistration } from './registration';

export type { ProviderRegistration, ProviderHook, HolderState } from './registration';
export { getAppProvider, useAppProvider } from './AppProvider';
export { getDreamTellerProvider, useDreamTellerProvider } from './DreamTellerProvider';
export { getContactProvider, useContactProvider } from './ContactProvider';
export { getMemberProvider, useMemberProvider } from './MemberProvider';
export { getHowToSellLottoProvider, useHowToSellLottoProvider } from './HowToSellLottoProvider';
export { getNewsProvider, useNewsProvider } from './NewsProvider';
export { getBannerProvider, useBannerProvider } from './BannerProvider';
export { getTokenProvider, useTokenProvider } from './TokenProvider';
export { getNotificationProvider, useNotificationProvider } from './NotificationProvider';
export { getLottoProvider, useLottoProvider } from './LottoProvider';
export { getCheckWinningProvider, useCheckWinningProvider } from './CheckWinningProvider';
export { getCampaignProvider, useCampaignProvider } from './CampaignProvider';
export { getGiftsProvider, useGiftsProvider } from './GiftsProvider';
export { getOTPProvider, useOTPProvider } from './OTPProvider';
export { getCharityProvider, useCharityProvider } from './CharityProvider';

// The fixed order of registration. Registering creates nothing: each holder comes into
// being at its first lookup and then lives for the whole run.
const registrations: readonly ProviderRegistration[] = [
  AppProviderRegistration,
  DreamTellerProviderRegistration,
  ContactProviderRegistration,
  MemberProviderRegistration,
  HowToSellLottoProviderRegistration,
  NewsProviderRegistration,
  BannerProviderRegistration,
  TokenProviderRegistration,
  NotificationProviderRegistration,
  LottoProviderRegistration,
  CheckWinningProviderRegistration,
  CampaignProviderRegistration,
  GiftsProviderRegistration,
  OTPProviderRegistration,
  CharityProviderRegistration,
];

export function getProviders(): readonly ProviderRegistration[] {
  return registrations;
}

// Tests check that what a screen draws cut short is still kept whole.
exposeTestHook('heldRecords', () => Object.fromEntries(registrations.map((r) => [r.name, r.held()])));

/**
 * Logout: every holder that exists goes back to its initial values (and notifies), so the
 * next seller to sign in on this phone never sees the previous one's records.
 */
export function resetAllProviders(): void {
  generation++;
  for (const registration of registrations) registration.reset();
}

let generation = 0;

/**
 * Changes with every reset of the holders (logout). A request started under one generation
 * belongs to the seller who was signed in then: its reply must not refill the reset holders.
 */
export function holdersGeneration(): number {
  return generation;
}

/** Tear-down with the root view: disposes every holder that was created (the countdown's timer first). */
export function disposeAllProviders(): void {
  for (const registration of registrations) registration.dispose();
}
