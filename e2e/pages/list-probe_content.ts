// A list screen of the kit over the course centre, three rows a page.
import { html } from 'lit-html';
import { listScreen } from '../../widget/common/screen';
import { customerid } from '../../widget/common/settings';
import type { Course } from '../../widget/common/course/records';
import { startProbe } from './shared/probe';

startProbe(() => {
  // The log is taken from the window once, so entries pushed later stay readable there from a
  // test.
  const log = (window as unknown as { probe: { log: unknown[][] } }).probe.log;
  listScreen<Course>({
    path: '/mobile/course/center/pagelist.json',
    fields: { customerId: customerid, catalog_id: 'root', containSub: true },
    size: 3,
    unique: true,
    row: (course) => html`<span class="probe-course">${course.courseName}</span>`,
    // Logs the name instead of opening a course, so a test can tell which row was tapped without
    // another window.
    onTap: (course) => log.push(['tap', course.courseName]),
    empty: '无相关的内容',
  });
});
