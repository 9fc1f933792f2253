// The sample company with enough valid sale listings of one agent that the
// agent's 我出售 list runs past the pages the bench scrolls through. The extra
// listings are copies of the sample ones under new ids.
import { generateCompany } from '../devserver/data/generate';
import type { Company, HouseData } from '../devserver/data/types';

const VALID = 4;

export function benchCompany(username: string, listings: number): Company {
  const company = generateCompany();
  const agent = company.staff.find((s) => s.UserName === username);
  if (!agent) throw new Error(`no staff member ${username}`);
  const own = (h: HouseData) => h.UserID === agent.UserID && h.TradeState === VALID && h.InfoType !== 1;
  const models = company.houses.filter(
    (h) => h.TradeState === VALID && (h.InfoType === 4 || h.InfoType === 5),
  );
  let nextId = Math.max(company.nextId.house, ...company.houses.map((h) => h.HouseID + 1));
  let count = company.houses.filter(own).length;
  for (let i = 0; count < listings; i += 1, count += 1) {
    const model = models[i % models.length];
    const id = nextId++;
    company.houses.push({
      ...model,
      HouseID: id,
      HouseNo: `B${id}`,
      UserID: agent.UserID,
      CName: agent.CName,
      DeptName: agent.DeptName,
      STel: agent.Tel,
    });
  }
  company.nextId.house = nextId;
  return company;
}
