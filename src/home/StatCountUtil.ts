// Which variant of a statistics count a panel shows. The record carries every
// period and both deal sources; the user's settings are read at each call, so a
// record cached for the day follows a setting changed since it was fetched.
import { GlobalStore } from '../kit/store/GlobalStore';
import type { StatField, StatPeriodSuffix, StatRecord } from '../kit/wire/records/office';

/** A setting's number: absent, blank or not a number counts as none (NaN). */
function settingCode(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** 0 this month, 1 this quarter, 2 the last 30 days, anything else the last 90. */
function periodSuffix(): StatPeriodSuffix {
  const code = settingCode(GlobalStore.user.statCountType);
  if (code === 0) return '';
  if (code === 1) return 'Q';
  if (code === 2) return '30';
  return '90';
}

const PERIOD_WORDS: Record<StatPeriodSuffix, string> = {
  '': '本月',
  Q: '本季度',
  '30': '近30天',
  '90': '近90天',
};

type Pick = (infotype: number, record: StatRecord | null | undefined) => number | undefined;

function pick(field: StatField): (record: StatRecord | null | undefined) => number | undefined {
  return (record) => (record ? record[field] : undefined);
}

function listingPicker(stem: 'View' | 'Client' | 'Follow'): Pick {
  return (infotype, record) => pick(`${infotype === 4 ? 'SO' : 'LO'}${stem}${periodSuffix()}`)(record);
}

function clientPicker(stem: 'House' | 'Follow'): Pick {
  return (infotype, record) => pick(`${infotype === 3 ? 'SI' : 'LI'}${stem}${periodSuffix()}`)(record);
}

export const StatCountUtil = {
  /** Micro-marketing page views of the period: sale for kind 4, else lease. */
  GetHouseView: listingPicker('View'),
  /** Showings of the period. */
  GetHouseClientNum: listingPicker('Client'),
  /** Call-backs of the period. */
  GetHouseFollowNum: listingPicker('Follow'),
  /** Client showings of the period: buyers for kind 3, else tenants. */
  GetClientHouseNum: clientPicker('House'),
  /** Client call-backs of the period. */
  GetClentFollowNum: clientPicker('Follow'),
  /** Deals, with no period: from the clients' state (`statContractType` 0) or from contract management. */
  GetContractNum(infotype: number, record: StatRecord | null | undefined): number | undefined {
    const source = settingCode(GlobalStore.user.statContractType) === 0 ? 'Contract' : 'Contract2';
    return pick(`${infotype === 3 ? 'SI' : 'LI'}${source}`)(record);
  },
  /** True when deals are counted from the clients' state, whose list the phone shows. */
  dealsFromClients(): boolean {
    return settingCode(GlobalStore.user.statContractType) === 0;
  },
  GetStatCountTypeDesc(): string {
    const words = PERIOD_WORDS[periodSuffix()];
    return `温馨提示：本企设定的微浏览量，带看量，回访量为${words}总量，其他总量为有效房源分析，可点击查看`;
  },
  GetClientStatCountTypeDesc(): string {
    const suffix = periodSuffix();
    if (suffix === '') {
      return '温馨提示：本企设定的带看量，回访量，成交量为本月总量，其他总量为有效客户分析，可点击查看';
    }
    return `温馨提示：本企设定的带看量，回访量为${PERIOD_WORDS[suffix]}总量，成交量为本月总量，其他总量为有效客户分析，可点击查看`;
  },
};
