// Whom the urgent-task panel sends to. The server proposes a default receiver
// at each opening; task type 9 has a receiver of its own when the server names
// one. Receivers are shared records: a pick changes the one that is current,
// and a switch back to it finds the change.
import { isNoId, type DeptPick, type PickLevel } from '../../kit/form/DeptUserPicker';
import type { AuditUserRecord } from '../../kit/wire/records';
import { CHOOSE } from './convertForm';

export { urgentRefusal } from '../../kit/detail/urgentRules';

/** The task type with a receiver of its own. */
export const OWN_RECEIVER_TYPE = 9;

const receiverOf = (reply: AuditUserRecord): DeptPick => ({
  userid: reply.userid,
  oneid: reply.oneid,
  parentid: reply.parentid,
  onename: reply.onename,
  parentname: reply.parentname,
  cname: reply.cname,
});

export class UrgentReceivers {
  current: DeptPick = { oneid: '', parentid: '', userid: 0 };
  default: DeptPick | null = null;
  type9: DeptPick | null = null;
  type: string | number = CHOOSE;

  /** The proposed receiver of an opening: default and current, whatever type is chosen. */
  proposed(reply: AuditUserRecord): void {
    this.default = receiverOf(reply);
    this.current = this.default;
  }

  /** A type pick; true when the type-9 receiver must be asked of the server. */
  pickType(code: string | number): boolean {
    this.type = code;
    if (Number(code) !== OWN_RECEIVER_TYPE) {
      if (this.default) this.current = this.default;
      return false;
    }
    if (this.type9) {
      this.current = this.type9;
      return false;
    }
    return true;
  }

  /** The server's type-9 receiver; none of its own (id 0) leaves the default serving. */
  ownReceiver(reply: AuditUserRecord): void {
    this.type9 = isNoId(reply?.userid) ? this.default : receiverOf(reply);
    // Another type may have been picked while the answer was on its way.
    if (this.type9 && Number(this.type) === OWN_RECEIVER_TYPE) this.current = this.type9;
  }

  /** A pick in the cascade changes the current receiver; a person picked becomes the default too. */
  picked(next: DeptPick, level: PickLevel): void {
    Object.assign(this.current, next);
    if (level === 'user') this.default = this.current;
  }
}
