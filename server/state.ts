// The stand-in's data in memory, seeded afresh for each server.
import { courses, type CourseSeed } from './data/courses';
import {
  assignments,
  banners,
  certificates,
  noticeSeed,
  openReminders,
  type AssignmentSeed,
  type BannerSeed,
  type CertificateSeed,
  type NoticeSeed,
} from './data/home';
import { members, type Member } from './data/members';
import { tenant, type Tenant } from './data/tenant';

export interface State {
  tenant: Tenant;
  members: Member[];
  notice: NoticeSeed;
  banners: BannerSeed[];
  certificates: CertificateSeed[];
  assignments: AssignmentSeed[];
  openReminders: Record<string, number>;
  courses: CourseSeed[];
}

export function createState(): State {
  return structuredClone({
    tenant,
    members,
    notice: noticeSeed(),
    banners,
    certificates,
    assignments,
    openReminders,
    courses,
  });
}

export function memberById(state: State, id: string | undefined): Member | undefined {
  return state.members.find((m) => m.id === id);
}
