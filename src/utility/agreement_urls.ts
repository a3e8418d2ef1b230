/** Addresses of the service agreement and the privacy policy on the service's web host, and the support e-mail. */
import Constants from 'expo-constants';

function extraText(name: string): string {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

function webHost(): string {
  return extraText('webBaseUrl').replace(/\/+$/, '');
}

export function serviceAgreementUrl(): string {
  return `${webHost()}/h5/privacy_policy/ServiceAgreement`;
}

export function privacyPolicyUrl(): string {
  return `${webHost()}/h5/privacy_policy/PrivacyPolicy`;
}

/** The support address of "联系客服" and the audit page (build setting `expo.extra.supportEmail`). */
export function supportEmail(): string {
  return extraText('supportEmail');
}
