// Test support: a task as the server sends it, with the fields a test changes.
import type { UrgentRecord } from '../../kit/wire/records';

export function urgent(fields: Partial<UrgentRecord> = {}): UrgentRecord {
  return {
    KeyID: 900100,
    SourceUserID: 10004,
    UrgentType: 1,
    PopupType: 0,
    PID: 1234,
    PID2: 5678,
    InfoType: 4,
    PNo: 'S0001',
    Subject: '申请认领',
    Desc: '',
    IsNeedAudit: 1,
    InfoTypeDes: '出售',
    UrgentTypeDes: '申请认领',
    InsertDate: '2027-01-01 09:00:00',
    CName: '刘洋',
    IntentName: '张伟',
    ...fields,
  };
}
