// The stand-in's data in memory, seeded afresh for each server.
import { members, type Member } from './data/members';
import { tenant, type Tenant } from './data/tenant';

export interface State {
  tenant: Tenant;
  members: Member[];
}

export function createState(): State {
  return structuredClone({ tenant, members });
}

export function memberById(state: State, id: string | undefined): Member | undefined {
  return state.members.find((m) => m.id === id);
}
