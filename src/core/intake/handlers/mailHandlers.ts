/** Friends and mail: each list replaces its screen's list and opens the screen. */
import { dataProvider } from '../../store/DataProvider';
import type { HandlerTable, ServerMessage } from '../jsonParser';
import { record, records } from './wireValues';

/** A time as a number, from a number or its text; NaN when it is neither. */
function time(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export const mailHandlers: HandlerTable = {
  friends(message: ServerMessage) {
    dataProvider.friendsData.friends = records(message.msg);
    dataProvider.jumpTo('friends');
  },

  emails(message: ServerMessage) {
    const body = record(message.msg);
    const mails = records(body.emails);
    const seen = time(body.lastAccessTime);
    const lastAccessTime = Number.isFinite(seen) ? seen : 0;
    const data = dataProvider.emailData;
    // Read up to the last visit, that moment included; a mail without a time counts as unread.
    data.emails = mails.map((mail) => ({ ...mail, read: time(mail.time) <= lastAccessTime }));
    data.lastAccessTime = lastAccessTime;
    dataProvider.utilsData.unreadEmails = false;
    dataProvider.jumpTo('email');
  },
};
