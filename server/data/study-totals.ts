// What each demo member has completed and earned so far.
export interface StudyTotals {
  finishedCourseNumAll: number;
  totalScore: number;
}

export const studyTotals: Record<string, StudyTotals> = {
  '3f2a9c1e5b7d4e60a1c2b3d4e5f60718': { finishedCourseNumAll: 27, totalScore: 1360 },
  '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5': { finishedCourseNumAll: 9, totalScore: 415 },
  '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41': { finishedCourseNumAll: 14, totalScore: 720 },
  a1b2c3d4e5f60718293a4b5c6d7e8f90: { finishedCourseNumAll: 3, totalScore: 80 },
};

/** The sample Android package the tenant record points to: its size and how fast it streams. */
export const appPackage = { size: 1_572_864, chunks: 24, chunkDelayMs: 40 };
