// The stand-in's data in memory, seeded afresh for each server.
import { members, type Member } from './data/members';
import { tenant, type Tenant } from './data/tenant';
import { appPackage, studyTotals, type StudyTotals } from './data/study-totals';

export interface State {
  tenant: Tenant;
  members: Member[];
  studyTotals: Record<string, StudyTotals>;
  /** Pictures received by the upload endpoint, by stored name. */
  uploads: Record<string, { type: string; data: Uint8Array<ArrayBuffer> }>;
  appPackage: typeof appPackage;
}

export function createState(): State {
  return structuredClone({ tenant, members, studyTotals, uploads: {}, appPackage });
}

export function memberById(state: State, id: string | undefined): Member | undefined {
  return state.members.find((m) => m.id === id);
}
