// The stand-in's data in memory, seeded afresh for each server.
import { members, type Member } from './data/members';
import { tenant, type Tenant } from './data/tenant';
import {
  courses,
  progress,
  sections,
  type SeedCourse,
  type SeedProgress,
  type SeedSection,
} from './data/courses';
import type { LearningPeriod } from './mobile/course';

export interface State {
  tenant: Tenant;
  members: Member[];
  courses: SeedCourse[];
  sections: SeedSection[];
  progress: SeedProgress[];
  /** The learning log: each study period with its entries. */
  learningLog: LearningPeriod[];
}

export function createState(): State {
  return structuredClone({ tenant, members, courses, sections, progress, learningLog: [] });
}

export function memberById(state: State, id: string | undefined): Member | undefined {
  return state.members.find((m) => m.id === id);
}
