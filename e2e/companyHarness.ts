// The harness of a browser test over its own sample company, which the test
// reads (and may change) as the server keeps it.
import { afterAll, beforeAll } from 'vitest';
import { generateCompany } from '../devserver/data/generate';
import type { Company } from '../devserver/data/types';
import { installAppSettings, startHarness, type Harness } from './harness';

export interface CompanyRun {
  h: Harness;
  company: Company;
}

/** Starts the harness before the file's tests and closes it after them. */
export function companyHarness(): Readonly<CompanyRun> {
  const run = {} as CompanyRun;
  beforeAll(async () => {
    installAppSettings();
    run.company = generateCompany();
    run.h = await startHarness({ company: run.company });
  });
  afterAll(async () => {
    await run.h?.close();
  });
  return run;
}
