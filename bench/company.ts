// The sample company with enough valid sale listings and valid buyers of one
// agent that the agent's 我出售 and 我求购 lists run past the pages the bench
// scrolls through. The extra records are copies of the sample ones under new ids.
import { generateCompany } from '../devserver/data/generate';
import type { ClientData, Company, HouseData } from '../devserver/data/types';

const VALID = 4;
const BUYER = 3;
const VALID_CLIENT = 2;

export function benchCompany(username: string, listings: number, buyers = listings): Company {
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

  const ownBuyer = (c: ClientData) =>
    c.UserId === agent.UserID && c.InfoType === BUYER && c.ClientStatus === VALID_CLIENT;
  const buyerModels = company.clients.filter(ownBuyer);
  if (buyerModels.length === 0) throw new Error(`${username} has no valid buyer to copy`);
  let nextClient = Math.max(company.nextId.client, ...company.clients.map((c) => c.ClientId + 1));
  for (let i = 0, n = buyerModels.length; n < buyers; i += 1, n += 1) {
    const id = nextClient++;
    company.clients.push({ ...buyerModels[i % buyerModels.length], ClientId: id, ClientNo: `BK${id}` });
  }
  company.nextId.client = nextClient;
  return company;
}
