/** The service's web host, the addresses of the service agreement and the privacy policy on it, and the support e-mail. */
import Constants from 'expo-constants';

function extraText(name: string): string {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The service's web host: EXPO_PUBLIC_WEB_BASE_URL when the build sets it ("origin": the web page's
 * own origin, as the development server serves the pages too), else app.json's `webBaseUrl`.
 */
export function webHost(): string {
  const setting = process.env.EXPO_PUBLIC_WEB_BASE_URL;
  const host = setting === 'origin' && typeof window !== 'undefined' && window.location ? window.location.origin : setting || extraText('webBaseUrl');
  return host.replace(/\/+$/, '');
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
