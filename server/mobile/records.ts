// What the stand-in has recorded of the members' study, to look at while the app runs: the learning
// log's periods and what the SCORM packages committed.
import type { MobileRouter } from '../router';

export const RECORDS_PATH = '/stand-in/records.json';

export function registerRecords(router: MobileRouter): void {
  router.get(RECORDS_PATH, (_request, state) => ({
    learningLog: state.learningLog.map((p) => ({
      ...p,
      entries: p.entries.map((t) => new Date(t).toISOString()),
    })),
    scorm: state.scorm,
  }));
}
