// The sample company in the making: the random source, the clock, the tables
// drawn so far, and the draws every part of it uses.
import { DAY_MS, NEW_WINDOW_DAYS, startOfDay } from './dates';
import { GIVEN_CHARS, SURNAMES } from './names';
import type { Random } from './prng';
import type { Area, ClientData, Estate, FollowData, HouseData, Region, Staff, Street } from './types';

const MOBILE_PREFIXES = [
  '130',
  '131',
  '133',
  '135',
  '136',
  '137',
  '138',
  '139',
  '150',
  '151',
  '152',
  '158',
  '159',
  '177',
  '186',
  '188',
  '189',
  '199',
];

export class Draft {
  readonly today: number;
  readonly usedPhones = new Set<string>();
  readonly regions: Region[] = [];
  readonly areas: Area[] = [];
  readonly streets: Street[] = [];
  readonly estates: Estate[] = [];
  readonly staff: Staff[] = [];
  readonly houses: HouseData[] = [];
  readonly clients: ClientData[] = [];
  readonly houseFollows: FollowData[] = [];
  readonly clientFollows: FollowData[] = [];
  followId = 500001;

  constructor(
    readonly rnd: Random,
    readonly now: number,
  ) {
    this.today = startOfDay(now);
  }

  hex(bytes: number): string {
    let s = '';
    for (let i = 0; i < bytes; i++) s += this.rnd.int(0, 255).toString(16).padStart(2, '0');
    return s;
  }

  personName(): string {
    const given = this.rnd.chance(0.6)
      ? this.rnd.pick(GIVEN_CHARS) + this.rnd.pick(GIVEN_CHARS)
      : this.rnd.pick(GIVEN_CHARS);
    return this.rnd.pick(SURNAMES) + given;
  }

  /** Owners and clients are often entered by surname and title only. */
  contactName(): string {
    return this.rnd.chance(0.45)
      ? this.rnd.pick(SURNAMES) + (this.rnd.chance(0.5) ? '先生' : '女士')
      : this.personName();
  }

  mobile(): string {
    for (;;) {
      const phone = this.rnd.pick(MOBILE_PREFIXES) + this.rnd.digits(8);
      if (!this.usedPhones.has(phone)) {
        this.usedPhones.add(phone);
        return phone;
      }
    }
  }

  // These three draw the same count of numbers whatever the clock says, so that the
  // records (which are owed, which are new) do not change with the time of day.

  /** A moment in working hours, between minDays and maxDays days ago, never after now. */
  pastTime(minDays: number, maxDays: number): number {
    const day = this.today - this.rnd.int(minDays, maxDays) * DAY_MS;
    const at = day + this.rnd.int(9 * 60, 20 * 60) * 60_000 + this.rnd.int(0, 59) * 1000;
    const late = this.rnd.next();
    if (at <= this.now) return at;
    // Today before opening hours: a moment in the last ten minutes instead.
    return this.now - Math.floor(late * Math.min(600_000, this.now - this.today));
  }

  /** A moment between from and now, moved into working hours where that stays in range. */
  timeAfter(from: number): number {
    const at = from + Math.floor(this.rnd.next() * Math.max(0, this.now - from));
    const day = startOfDay(at);
    const hour = (at - day) / 3_600_000;
    const moved = day + this.rnd.int(9 * 60, 20 * 60) * 60_000 + this.rnd.int(0, 59) * 1000;
    if (hour >= 9 && hour < 21) return at;
    return moved >= from && moved <= this.now ? moved : at;
  }

  /** 1 for a record entered in the window of new records, else now and then 2 (newly claimed). */
  newSign(inserted: number): number {
    const claimed = this.rnd.chance(0.03);
    return inserted >= this.today - (NEW_WINDOW_DAYS - 1) * DAY_MS ? 1 : claimed ? 2 : 0;
  }

  staffById(id: number): Staff {
    const s = this.staff.find((m) => m.UserID === id);
    if (!s) throw new Error(`no staff ${id}`);
    return s;
  }

  activeStaff(): Staff[] {
    return this.staff.filter((s) => s.UserAccountStatus === 1);
  }

  /** Who keeps a record: mostly agents, now and then a manager. */
  maintainer(): Staff {
    return this.rnd.weighted(
      this.activeStaff().map(
        (s) => [s, s.ManageType === 2 ? 1 : s.ManageType === 3 ? 2 : s.ManageType === 4 ? 5 : 8] as const,
      ),
    );
  }
}

export function round(value: number, step: number): number {
  return Math.max(step, Math.round(value / step) * step);
}

export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

export function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
