/**
 * Texts of the build that name the rights holder, the software registration
 * and the customer service (VITE_* variables; unset ones stay empty).
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

function read(name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

export const buildTexts = Object.freeze({
  /** The rights holder named by the registration lines. */
  rightsHolder: read('VITE_RIGHTS_HOLDER'),
  /** The software registration number. */
  softwareRegNo: read('VITE_SOFTWARE_REG_NO'),
  /** The customer-service e-mail address of the Android shells. */
  serviceEmail: read('VITE_SERVICE_EMAIL'),
  /** The Android shell channel id whose title shows a touchable age badge. */
  ageBadgeChannelId: read('VITE_AGE_BADGE_CHANNEL_ID'),
});

/** The registration line: the launch scene shows it under the Kuaishou runtime, the title on OPPO and vivo. */
export function registrationLine(): string {
  return `著作权人：${buildTexts.rightsHolder}   软著登记号：${buildTexts.softwareRegNo}`;
}
