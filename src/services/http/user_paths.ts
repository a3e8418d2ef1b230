/** Server routes of the teacher's account that more than one page calls. */

/** Texts a verification code to a phone number. */
export const SMS_PATH = '/user/sms/phone';
/** Whether a teacher's real name may be set, and whether the tip offering it shows. */
export const RENAME_AUTHORITY_PATH = '/user/user/realName/renameAuthority';
/** A teacher's outstanding-teacher status and whether its badge shows. */
export const OUTSTANDING_PATH = '/user/user/getUserOutstandingStatus';
