import type { ReplySheetOpener } from './reply_me_controller';

/** The reply sheet of the replies list. */
export const showReplySheet: ReplySheetOpener = () => undefined;
