/*
 * Keeps the app-wide replies and one busy flag in a zustand store. A save first turns the reply
 * into a record and then merges it into the state under its own key, so the other records stay as
 * they are. The store creator is handed to a registration, and the getter and the hook exported at
 * the end both come from that registration.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppMenuModel } from '../model/app_menu/AppMenuModel';
import { BestMemberPopUpModel } from '../model/applications/BestMemberPopUpModel';
import { GoogleFormModel } from '../model/applications/GoogleFormModel';
import { HeadOfficeModel } from '../model/address/HeadOfficeModel';
import { PolicyModel } from '../model/applications/PolicyModel';
import { RegisterConditionModel } from '../model/applications/RegisterConditionModel';
import { RewardCenterModel } from '../model/applications/RewardCenterModel';
import { TutorialDetailsModel } from '../model/tutorials/TutorialDetailsModel';
import { TutorialModel } from '../model/tutorials/TutorialModel';
import { WelcomePageModel } from '../model/applications/WelcomePageModel';
import { defineProvider, providerHook, type HolderState } from './registration';

export interface AppProviderState extends HolderState {
  /** The one busy flag that the account, reward and information screens set around their requests. */
  readonly loading: boolean;
  /**
   * This and the records below are null until their first successful save, and again after reset.
   */
  readonly policyModel: PolicyModel | null;
  readonly registerConditionModel: RegisterConditionModel | null;
  readonly tutorialModel: TutorialModel | null;
  readonly tutorialDetailsModel: TutorialDetailsModel | null;
  readonly googleFormModel: GoogleFormModel | null;
  readonly rewardCenterModel: RewardCenterModel | null;
  readonly headOfficeModel: HeadOfficeModel | null;
  readonly welcomePageModel: WelcomePageModel | null;
  readonly appMenuModel: AppMenuModel | null;
  // Each save reads the decoded reply strictly (see HolderState).
  savePolicyAPI(reply: unknown): void;
  saveRegisterConditionModel(reply: unknown): void;
  saveTutorialAPI(reply: unknown): void;
  saveTutorialDetailsAPI(reply: unknown): void;
  saveGoogleFormAPI(reply: unknown): void;
  saveRewardCenterAPI(reply: unknown): void;
  saveHeadOfficeAPI(reply: unknown): void;
  saveWelcomePageAPI(reply: unknown): void;
  saveAppMenuAPI(reply: unknown): void;
  /** Reads the best-seller record, keeps nothing of it and notifies. */
  saveBestMemberPopUpAPI(reply: unknown): void;
  setLoading(value: boolean): void;
}

/**
 * Used both as the start state and by reset. A key left out here would keep its old value through
 * a reset.
 */
const initial = {
  loading: false,
  policyModel: null,
  registerConditionModel: null,
  tutorialModel: null,
  tutorialDetailsModel: null,
  googleFormModel: null,
  rewardCenterModel: null,
  headOfficeModel: null,
  welcomePageModel: null,
  appMenuModel: null,
};

export function createAppProvider(): StoreApi<AppProviderState> {
  return createStore<AppProviderState>()((set) => ({
    ...initial,
    // fromJson runs before set is called: if it throws, the old record stays, no subscriber is
    // notified and the error reaches the caller. The saves below work the same way.
    savePolicyAPI: (reply) => set({ policyModel: PolicyModel.fromJson(reply) }),
    saveRegisterConditionModel: (reply) => set({ registerConditionModel: RegisterConditionModel.fromJson(reply) }),
    saveTutorialAPI: (reply) => set({ tutorialModel: TutorialModel.fromJson(reply) }),
    saveTutorialDetailsAPI: (reply) => set({ tutorialDetailsModel: TutorialDetailsModel.fromJson(reply) }),
    saveGoogleFormAPI: (reply) => set({ googleFormModel: GoogleFormModel.fromJson(reply) }),
    saveRewardCenterAPI: (reply) => set({ rewardCenterModel: RewardCenterModel.fromJson(reply) }),
    saveHeadOfficeAPI: (reply) => set({ headOfficeModel: HeadOfficeModel.fromJson(reply) }),
    saveWelcomePageAPI: (reply) => set({ welcomePageModel: WelcomePageModel.fromJson(reply) }),
    saveAppMenuAPI: (reply) => set({ appMenuModel: AppMenuModel.fromJson(reply) }),
    saveBestMemberPopUpAPI: (reply) => {
      // The result is dropped, but a read that throws still stops the save before the
      // notification.
      BestMemberPopUpModel.fromJson(reply);
      // zustand skips its listeners only when it is given the current state object itself; a fresh
      // {} is merged into a new state.
      set({}); // an empty update still notifies
    },
    // A plain flag, not a counter: after true, true, false it is false.
    setLoading: (value) => set({ loading: value }),
    // set merges, so the actions survive; loading goes back to false together with the records.
    reset: () => set(initial),
  }));
}

export const AppProviderRegistration = defineProvider('AppProvider', createAppProvider);
export const getAppProvider = AppProviderRegistration.get;
export const useAppProvider = providerHook(AppProviderRegistration);
