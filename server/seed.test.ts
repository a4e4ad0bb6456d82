// Every reference between the seeded records names a record of the seed.
import { describe, expect, it } from 'vitest';
import { createState } from './state';

/**
 * Built while the module loads, because the table of references below needs its rows before any
 * test is registered. Both tests only read it.
 */
const s = createState();
/**
 * Collects the ids of a table for quick lookup. Duplicate ids fall together in the set, so it
 * tells whether a record exists, not whether its id is unique.
 */
const ids = <T>(rows: T[], id: (row: T) => string) => new Set(rows.map(id));
/**
 * Besides the member fields of the records, the keys of the study totals and of the open reminders
 * are checked against this set, as those two tables are keyed by member id.
 */
const members = ids(s.members, (m) => m.id);
const courses = ids(s.courses, (c) => c.id);
/**
 * Exams are named by missions, standings and the exam history, and by those classroom courses that
 * have an exam; a course without one adds nothing to its row.
 */
const exams = ids(s.exams.exams, (e) => e.id);
const papers = ids(s.exams.papers, (p) => p.id);
/**
 * Attendance names its classroom course as `offlineId`, and missions of type OfflineCourse point
 * here too.
 */
const classrooms = ids(s.classroomCourses, (c) => c.id);
const questionnaires = ids(s.questionnaires, (q) => q.id);
const areas = ids(s.community.areas, (a) => a.id);
/**
 * Themes are notes themselves, so a note's `topicNoteId` is looked up in the same set as the
 * `topicId` of a reply.
 */
const notes = ids(s.community.notes, (n) => n.id);
/**
 * A reply names its note in `topicId` and, when it answers another reply, that one in
 * `replyNoteId`, so replies are checked against two sets.
 */
const replies = ids(s.community.replies, (r) => r.id);
const feedback = ids(s.feedback, (f) => f.id);
const feedbackReplies = ids(s.feedbackReplies, (r) => r.id);
/**
 * Named from two sides: by the members' batches and by the certificates, through
 * `trainingplanBatchId`.
 */
const batches = ids(s.plans.batches, (b) => b.id);
const plans = ids(s.plans.plans, (p) => p.id);
const assignments = ids(s.taskAssignments, (a) => a.id);
/**
 * The catalogues of courses. A course's path may also hold 'root', which is no record here and is
 * filtered out before the check.
 */
const catalogs = ids(s.catalogs, (c) => c.id);
/**
 * Documents have a catalogue table of their own, so a course catalogue's id does not satisfy a
 * document's `catalogId`.
 */
const documentCatalog = ids(s.documentCatalog, (c) => c.id);

/** What a mission of each type points to. */
const MISSION_TARGETS: Record<string, Set<string>> = {
  Testing: exams,
  OnlineCourse: courses,
  OfflineCourse: classrooms,
  Questionnaire: questionnaires,
  Community: areas,
};

// [what refers, the ids it names, the records they must be among]
const references: [string, (string | null | undefined)[], Set<string>][] = [
  ['certificates → members', s.certificates.map((c) => c.memberId), members],
  ['study totals → members', Object.keys(s.studyTotals), members],
  ['open reminders → members', Object.keys(s.openReminders), members],
  ['sections → courses', s.sections.map((x) => x.courseId), courses],
  ['progress → members', s.progress.map((p) => p.memberId), members],
  ['progress → courses', s.progress.map((p) => p.courseId), courses],
  [
    'course catalogues → catalogues',
    s.courses.flatMap((c) => (c.catalogPath ?? []).filter((x) => x !== 'root')),
    catalogs,
  ],
  ['short messages → members', s.shortMessages.map((m) => m.memberId), members],
  ['missions → members', s.missions.map((m) => m.memberId), members],
  ...Object.entries(MISSION_TARGETS).map(([type, known]): [string, string[], Set<string>] => [
    `${type} missions → their records`,
    s.missions.filter((m) => m.missionType === type).map((m) => String(m.target.id)),
    known,
  ]),
  ['exams → papers', s.exams.exams.flatMap((e) => e.paperIds), papers],
  ['standings → members', s.exams.standings.map((x) => x.memberId), members],
  ['standings → exams', s.exams.standings.map((x) => x.testingId), exams],
  ['exam history → exams', s.exams.history.map((h) => h.testingId), exams],
  ['exam history → members', s.exams.history.map((h) => h.memberId), members],
  ['classroom exams → exams', s.classroomCourses.flatMap((c) => (c.testingId ? [c.testingId] : [])), exams],
  ['attendance → classrooms', s.attendance.map((a) => a.offlineId), classrooms],
  ['attendance → members', s.attendance.map((a) => a.memberId), members],
  ['comments → courses', s.comments.map((c) => c.courseId), courses],
  ['comments → members', s.comments.map((c) => c.memberId), members],
  ['discussion → courses', s.feedback.map((f) => f.courseId), courses],
  ['discussion → members', s.feedback.map((f) => f.memberId), members],
  ['discussion replies → entries', s.feedbackReplies.map((r) => r.feedbackId), feedback],
  ['discussion replies → replies', s.feedbackReplies.map((r) => r.replyId).filter(Boolean), feedbackReplies],
  ['discussion replies → members', s.feedbackReplies.map((r) => r.memberId), members],
  ['course likes → members', s.likes.map((l) => l.memberId), members],
  ['course likes → courses', s.likes.map((l) => l.courseId), courses],
  ['batches → plans', s.plans.batches.map((b) => b.planId), plans],
  ['member batches → batches', s.plans.memberBatches.map((b) => b.batchId), batches],
  ['member batches → members', s.plans.memberBatches.map((b) => b.memberId), members],
  ['certificates → batches', s.certificates.map((c) => c.trainingplanBatchId), batches],
  [
    'questionnaire answers → questionnaires',
    s.questionnaireAttendance.map((a) => a.questionnaireId),
    questionnaires,
  ],
  ['questionnaire answers → members', s.questionnaireAttendance.map((a) => a.memberId), members],
  ['member tasks → tasks', s.memberTasks.map((t) => t.assignmentId), assignments],
  ['member tasks → members', s.memberTasks.map((t) => t.memberId), members],
  ['task answers → tasks', s.taskAnswers.map((t) => t.assignmentId), assignments],
  [
    'task answers → members',
    s.taskAnswers.flatMap((t) => [t.memberId, t.checkedMemberId].filter(Boolean)),
    members,
  ],
  ['promotions → members', s.promotions.map((p) => p.memberId), members],
  ['documents → catalogue', s.documents.map((d) => d.catalogId), documentCatalog],
  ['groups: memberships → groups', s.community.memberships.map((m) => m.areaId), areas],
  ['groups: memberships → members', s.community.memberships.map((m) => m.memberId), members],
  ['notes → groups', s.community.notes.map((n) => n.areaId), areas],
  ['notes → members', s.community.notes.map((n) => n.posterId), members],
  ['notes → themes', s.community.notes.map((n) => n.topicNoteId).filter(Boolean), notes],
  [
    'notes: mentioned → members',
    s.community.notes.flatMap((n) => n.altMemberIds.split(/[;,]/).filter(Boolean)),
    members,
  ],
  ['replies → notes', s.community.replies.map((r) => r.topicId), notes],
  ['replies → members', s.community.replies.map((r) => r.replierId), members],
  ['replies → replies', s.community.replies.map((r) => r.replyNoteId).filter(Boolean), replies],
  ['mentions → members', s.community.mentions.map((m) => m.memberId), members],
  ['mentions → notes', s.community.mentions.flatMap((m) => (m.topicId ? [m.topicId] : [])), notes],
  ['mentions → replies', s.community.mentions.flatMap((m) => (m.replyId ? [m.replyId] : [])), replies],
  ['tagged → members', s.community.tagged, members],
  ['tags → groups', s.community.attrs.map((a) => a.areaId), areas],
  ['tags → members', s.community.attrs.flatMap((a) => a.memberIds), members],
];

describe('the seed', () => {
  // Each row of the table becomes a test of its own, titled with the row's first element. A row
  // that names no ids passes.
  it.each(references)('%s', (_, named, known) => {
    // Comparing the unknown ids with an empty list makes a failure print them. A null or undefined
    // id is looked up as an empty string and so reported as well, unless a record has that id;
    // rows with optional references drop the blanks beforehand.
    expect(named.filter((id) => !known.has(id ?? ''))).toEqual([]);
  });

  // The table above only proves that a theme exists among the notes of all groups; this test also
  // ties it to the group.
  it('a theme is a theme of its post’s group', () => {
    const byId = new Map(s.community.notes.map((n) => [n.id, n]));
    // Notes without a theme are left out. A note in group A whose theme lies in group B is astray,
    // and so is one whose theme is unknown, since the lookup then gives undefined.
    const astray = s.community.notes.filter(
      (n) => n.topicNoteId && byId.get(n.topicNoteId)?.areaId !== n.areaId,
    );
    expect(astray.map((n) => n.id)).toEqual([]);
  });
});
