/**
 * The controllers of the login steps, made and registered when the login page builds its pages, in
 * step order; one already registered stays as it is.
 */
import { Container } from '@/services/container';

import { AuthCodeValidationController } from './auth_code_validation/auth_code_validation_controller';
import { IdentifySelectController } from './identify_select/identify_select_controller';
import { LoginCompleteInformationController } from './login_complete_information/login_complete_information_controller';
import { LoginEditInformationController } from './login_edit_Information/login_edit_information_controller';
import { PageType } from './login_state';
import { PhoneAuthController } from './phone_auth/phone_auth_controller';

export function registerStepController(type: PageType): void {
  switch (type) {
    case PageType.loginTypePage:
      return;
    case PageType.phoneAuthPage:
      if (!Container.isRegistered(PhoneAuthController)) Container.put(PhoneAuthController, new PhoneAuthController());
      return;
    case PageType.validCodePage:
      if (!Container.isRegistered(AuthCodeValidationController)) {
        Container.put(AuthCodeValidationController, new AuthCodeValidationController(Container.find(PhoneAuthController).state));
      }
      return;
    case PageType.identifySelectPage:
      if (!Container.isRegistered(IdentifySelectController)) {
        Container.put(IdentifySelectController, new IdentifySelectController());
      }
      return;
    case PageType.editInformationPage:
      if (!Container.isRegistered(LoginEditInformationController)) {
        Container.put(LoginEditInformationController, new LoginEditInformationController());
      }
      return;
    case PageType.completeInformationPage:
      if (!Container.isRegistered(LoginCompleteInformationController)) {
        Container.put(LoginCompleteInformationController, new LoginCompleteInformationController());
      }
      return;
  }
}

export function registerStepControllers(types: readonly PageType[]): void {
  for (const type of types) registerStepController(type);
}

/** Gives the keyboard to the controller of the phone, code or name step, when it is registered. */
export function focusStepController(type: PageType): void {
  switch (type) {
    case PageType.phoneAuthPage:
      Container.findOrNull(PhoneAuthController)?.requestFocus();
      return;
    case PageType.validCodePage:
      Container.findOrNull(AuthCodeValidationController)?.requestFocus();
      return;
    case PageType.editInformationPage:
      Container.findOrNull(LoginEditInformationController)?.requestFocus();
      return;
    default:
      return;
  }
}
