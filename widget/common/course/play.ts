// Playing a course by its type from the course detail frame.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { serverBase } from '../settings';
import type { ScreenSet } from '../screen-set';
import { openWindowOf } from '../windows';
import type { PlaySection } from './detail-view';
import { beginNewPeriod, endTimer, Heartbeat, startTimer } from './learning-log';
import { AUTHORISED, UNPUBLIC, type SectionInfo } from './records';

export const CANNOT_PLAY = '该课程不能学习。';

export interface PlayRuleInput {
  /** `isLearningMap` as stored. */
  fromMap: string | null;
  studyTime: number;
  /** `isLearningCourse` as stored. */
  publicState: string | null;
  /** The standing reply's text, when it came. */
  standing: string | null;
  /** The first set lets the standing authorise play. */
  standingAuthorises: boolean;
}

/** Whether the member may play the course. */
export function mayPlay(input: PlayRuleInput): boolean {
  return (
    input.fromMap === 'true' ||
    input.studyTime !== 0 ||
    input.publicState !== UNPUBLIC ||
    (input.standingAuthorises && input.standing === AUTHORISED)
  );
}

/** The address of the server's SCORM player page for a course and a member. */
export function scormAddress(courseId: string, memberId: string): string {
  const query = new URLSearchParams({ id: courseId, memberId });
  return `${serverBase}/new/html/course-mobile/page/sco-course-rel.html?${query}`;
}

/** The start address of a packaged course: a path on the server unless it is a full address. */
export function nonScormAddress(address: string, entryPage: string): string {
  return address.startsWith('http') ? address + entryPage : serverBase + address + entryPage;
}

/**
 * The picture folder of a page-picture section: its address without the extension of its last path
 * segment. A full stop elsewhere (the host, a folder) is no extension; no full stop at all gives ''.
 */
export function sectionPath(address: string): string {
  const dot = address.lastIndexOf('.');
  if (dot < 0) return '';
  return dot > address.lastIndexOf('/') ? address.slice(0, dot) : address;
}

export interface PlayProfile {
  /** The set, whose window table names the player windows. */
  set: ScreenSet;
  /** The first set opens a new period at every video play; the second reuses a stored one. */
  newPeriodOnVideo: boolean;
  /** The first set asks for the progress again when the video player closes. */
  progressAfterVideo: boolean;
}

export interface PlayContext {
  profile: PlayProfile;
  courseId: string;
  memberId: string;
  /** Asks for the progress (and then the section) again. */
  courseProgress(): void;
}

/**
 * What ends a video's study period: the player's close, and the course detail window's close while
 * the video still plays (the player then goes with the frame, which hears no close of it).
 */
export function endVideoPeriod(): void {
  api.setScreenOrientation(1);
  endTimer();
  api.storeValue(KEYS.isVideoPlay, 'false');
}

/** Plays the course in the frame; returns the heartbeat control so the frame owns one. */
export function createPlayer(context: PlayContext) {
  const heartbeat = new Heartbeat(startTimer);

  function videoClosed(): void {
    endVideoPeriod();
    heartbeat.stop();
    if (context.profile.progressAfterVideo) context.courseProgress();
  }

  function play(section: PlaySection): void {
    const windows = context.profile.set.windows;
    const type = api.readValue(KEYS.courseType);
    api.storeValue(KEYS.sectionId, section.id);
    switch (type) {
      case 'Video':
        api.setScreenOrientation(2);
        if (context.profile.newPeriodOnVideo) beginNewPeriod();
        startTimer();
        heartbeat.start();
        api.openVideoPlayer({ src: section.address, autoStart: true, forceFullScreen: true }, videoClosed);
        api.storeValue(KEYS.isVideoPlay, 'true');
        return;
      case 'Scorm':
        api.storeValue(KEYS.isVideoPlay, 'false');
        openWindowOf(windows.courseScormPlay, {
          [KEYS.courseScormUrl]: scormAddress(context.courseId, context.memberId),
        });
        return;
      case 'Non-Scorm':
        api.storeValue(KEYS.isVideoPlay, 'false');
        openWindowOf(windows.courseNonScormPlay, {
          [KEYS.courseNonScormUrl]: nonScormAddress(section.address, section.entryPage),
        });
        return;
      case 'Web': {
        api.storeValue(KEYS.isVideoPlay, 'false');
        startTimer();
        const info: SectionInfo = {
          sectionName: section.title,
          sectionPath: sectionPath(section.address),
          pictureNum: section.pageCount,
        };
        openWindowOf(windows.courseWebPlay, { [KEYS.sectionInfo]: JSON.stringify(info) });
        return;
      }
    }
  }

  return { play, heartbeat };
}
