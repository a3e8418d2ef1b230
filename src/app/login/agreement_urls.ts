/** Addresses of the service agreement and the privacy policy on the service's web host. */
import Constants from 'expo-constants';

function webHost(): string {
  const extra = Constants.expoConfig?.extra as { webBaseUrl?: unknown } | undefined;
  return typeof extra?.webBaseUrl === 'string' ? extra.webBaseUrl.replace(/\/+$/, '') : '';
}

export function serviceAgreementUrl(): string {
  return `${webHost()}/h5/privacy_policy/ServiceAgreement`;
}

export function privacyPolicyUrl(): string {
  return `${webHost()}/h5/privacy_policy/PrivacyPolicy`;
}
