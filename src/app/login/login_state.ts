import { makeAutoObservable } from 'mobx';

import { WorkType } from '@/utility/enums';

/** The steps of the login pager, in pager order. */
export enum PageType {
  loginTypePage = 'loginTypePage',
  phoneAuthPage = 'phoneAuthPage',
  validCodePage = 'validCodePage',
  identifySelectPage = 'identifySelectPage',
  editInformationPage = 'editInformationPage',
  completeInformationPage = 'completeInformationPage',
}

/** The sign-in method that asked for the agreement. */
export enum LoginType {
  phone = 'phone',
}

export const ALL_STEPS: readonly PageType[] = [
  PageType.loginTypePage,
  PageType.phoneAuthPage,
  PageType.validCodePage,
  PageType.identifySelectPage,
  PageType.editInformationPage,
  PageType.completeInformationPage,
];

/** A signed-in teacher whose profile is incomplete starts at the identity step. */
export const PROFILE_STEPS: readonly PageType[] = [
  PageType.identifySelectPage,
  PageType.editInformationPage,
  PageType.completeInformationPage,
];

export class LoginState {
  /** The agreement tick box; unticked at every opening of the route. */
  isAgree = false;
  loginType = LoginType.phone;
  pageTypes: PageType[] = [...ALL_STEPS];
  /** Chosen in the identity step; read by the profile-completion step. */
  workType = WorkType.other;

  constructor() {
    makeAutoObservable(this);
  }
}
