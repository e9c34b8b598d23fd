// Every setting of the app in one place. EXPO_PUBLIC_* values are inlined at build time.

function readEnv(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function readOptional(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

export const Config = {
  /** Base URL of the REST API; must end with "/". Defaults to the bundled local API server. */
  apiBaseUrl: readEnv(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://localhost:3000/api/'),
  /** Public download link shared from the drawer, product pages and invite screen. */
  downloadLink: readEnv(process.env.EXPO_PUBLIC_DOWNLOAD_LINK, 'https://zel.iq/app'),
  /** Customer-support contact shown in the drawer and the contact texts. */
  supportPhone: readEnv(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+964 750 000 0000'),
  supportEmail: readEnv(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zel.iq'),
  /** Demonstration verification code for sign-up; unset by default so real codes are required. */
  demoVerificationCode: readOptional(process.env.EXPO_PUBLIC_DEMO_VERIFICATION_CODE),
};
