import { describe, expect, it } from 'vitest';
import { signedInStandIn } from '../test-client';
import { EXAM_IDS } from '../data/exams';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const ZHANG = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
const P = '/mobile/exam';

function standIn(member = DEMO) {
  const { app, state } = signedInStandIn(member);
  // The same fields travel as a query for GET and as a form body for POST; numbers become text
  // first, as URLSearchParams holds strings.
  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, string | number> = {}) => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    const response =
      method === 'GET'
        ? await app.request(`${path}?${query}`)
        : await app.request(path, {
            method,
            body: query,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
          });
    // Refusals are parsed as well, so a reply that is not JSON fails here, before any expectation.
    // Values typed `never` can be assigned or cast to whatever shape a test expects.
    return { status: response.status, body: (await response.json()) as Record<string, never> };
  };
  return {
    state,
    get: (path: string, fields?: Record<string, string | number>) => call('GET', path, fields),
    post: (path: string, fields?: Record<string, string | number>) => call('POST', path, fields),
  };
}

const listFields = { size: 8, start: 0, member_id: DEMO, search_keyword: '' };

describe('exam lists', () => {
  it('pages the open exams newest first and keeps the ended ones apart', async () => {
    const s = standIn();
    const open = (await s.get(`${P}/answer/total/pagelist.json`, { ...listFields, is_expire: 'false' })).body;
    expect(open.totalPages).toBe(2);
    expect((open.content as { testing: { testingName: string } }[])[0]!.testing.testingName).toBe(
      '门店收银规范考核',
    );
    // Page index 1 holds the remainder: 8 + 3 makes eleven open exams.
    const later = (await s.get(`${P}/answer/total/pagelist.json`, { ...listFields, start: 1 })).body;
    expect(later.content).toHaveLength(3);
    const ended = (await s.get(`${P}/center/pagelist.json`, { ...listFields, is_expire: 'true' })).body;
    // Exactly these two rows in this order; an exam without a result keeps an explicit null.
    expect(ended.content).toEqual([
      { testing: expect.objectContaining({ testingName: '秋季服务礼仪考试' }), result: '合格' },
      { testing: expect.objectContaining({ testingName: '年中商品知识考试' }), result: null },
    ]);
  });

  it('marks an exam under way and one not yet begun; filters by the search text', async () => {
    const s = standIn();
    // The larger page size keeps matches from being split over two pages.
    const rows = (
      await s.get(`${P}/answer/total/pagelist.json`, { ...listFields, size: 20, search_keyword: '盘点' })
    ).body.content as { status_name: string }[];
    expect(rows.map((r) => r.status_name)).toEqual(['未开始']);
    const first = (await s.get(`${P}/answer/total/pagelist.json`, listFields)).body.content as {
      status_name: string;
    }[];
    // The list words an attempt under way differently from the result route, which gives the
    // standing's own 考试中.
    expect(first[0]!.status_name).toBe('进行中');
  });
});

describe('entering an exam', () => {
  // The awaits inside the literal run in order, so the sign-up is finished before the attempt is
  // asked for. The second call is made even when the first was refused, which lets the refusal
  // test check both.
  const enter = async (s: ReturnType<typeof standIn>, id: string, member = DEMO) => {
    const fields = { testing_id: id, member_id: member };
    return {
      takeIn: await s.get(`${P}/signup/takeIn.json`, fields),
      handle: await s.get(`${P}/answer/sheetResult/ExamHandle.json`, fields),
    };
  };

  it('signs up, numbers the attempt and lists its papers; a second entry continues it', async () => {
    const s = standIn();
    const { takeIn, handle } = await enter(s, EXAM_IDS.display);
    expect(takeIn.body).toMatchObject({ code: 200 });
    // On success the code is the attempt's number, not a status.
    expect(handle.body).toMatchObject({ code: 1 });
    const papers = (
      await s.get(`${P}/answer/sheetResult/pagelist.json`, {
        testing_id: EXAM_IDS.display,
        member_id: DEMO,
        testingTimes: 1,
      })
    ).body;
    // Starting an attempt adds one sheet per paper of the exam, in the exam's paper order, with
    // index 0 for not begun.
    expect(
      (papers.content as { paper: { paperName: string }; status_index: number }[]).map((p) => [
        p.paper.paperName,
        p.status_index,
      ]),
    ).toEqual([
      ['陈列基础理论卷', 0],
      ['陈列实操情景卷', 0],
    ]);
    // Going in again while the attempt is under way must not start another; a fresh start would
    // number it 1 + 1 = 2.
    expect((await enter(s, EXAM_IDS.display)).handle.body).toMatchObject({ code: 1 });
    const result = (await s.get(`${P}/center/result.json`, { testing_id: EXAM_IDS.display, member_id: DEMO }))
      .body;
    expect(result).toMatchObject({ status_name: '考试中', examTimes: 1 });
  });

  it.each([
    ['an exam not begun yet', EXAM_IDS.upcoming, '未到开考时间或考试已经结束！'],
    ['a recurring exam on another day', EXAM_IDS.weeklyClosed, '未到开考时间或考试已经结束！'],
    ['an ended exam', EXAM_IDS.endedPassed, '未到开考时间或考试已经结束！'],
    ['no retake left', EXAM_IDS.noRetakeLeft, '您已没有可用的考试次数！'],
    ['a score outside the retake range', EXAM_IDS.outOfRange, '您已没有可用的考试次数！'],
    ['a paper waiting to be marked', EXAM_IDS.waitMark, '您已没有可用的考试次数！'],
  ])('refuses %s', async (_, id, message) => {
    const s = standIn();
    const { takeIn, handle } = await enter(s, id);
    // The sign-up reports its refusal in the body's code, while the handle route is checked by its
    // HTTP status.
    expect(takeIn.body).toEqual({ code: 403, message });
    expect(handle.status).toBe(403);
    // A refused entry must leave no attempt behind. The filter by exam is needed because the seed
    // already holds the demo member's attempt in progress.
    expect(s.state.exams.attempts.filter((a) => a.testingId === id)).toEqual([]);
  });

  it('a retake in range is the next attempt', async () => {
    const s = standIn();
    // An attempt is numbered one above the standing's examTimes, so 2 means one sitting was
    // already counted.
    expect((await enter(s, EXAM_IDS.vipRetake)).handle.body).toMatchObject({ code: 2 });
  });
});

describe('an attempt from first answer to history', () => {
  it('saves answers, scores the submitted paper and adds the attempt to the history', async () => {
    const s = standIn(ZHANG);
    await s.get(`${P}/signup/takeIn.json`, { testing_id: EXAM_IDS.cashier, member_id: ZHANG });
    await s.get(`${P}/answer/sheetResult/ExamHandle.json`, {
      testing_id: EXAM_IDS.cashier,
      member_id: ZHANG,
    });
    // This is the live object in the state, so the later check of its score sees what the requests
    // changed without fetching it again. The seeded attempt belongs to the demo member, so the
    // search by member finds the sheet just created.
    const sheet = s.state.exams.sheets.find((x) => x.memberId === ZHANG)!;
    const record = (await s.get(`${P}/answer/sheetResult/${sheet.id}.json`)).body;
    expect(record).toMatchObject({
      status: 'NOTEST',
      testingTimes: 1,
      testing: { id: EXAM_IDS.cashier },
      paper: { questionCount: 4, paperScore: 100 },
    });
    // Entering creates the sheet but does not begin it; the record above still reads NOTEST until
    // this call.
    await s.post(`${P}/answer/sheetResult/examBegin.json`, {
      member_id: ZHANG,
      result_id: sheet.id,
      testing_id: EXAM_IDS.cashier,
    });
    const left = (
      await s.get(`${P}/answer/sheetResult/remainTime.json`, {
        member_id: ZHANG,
        testing_id: EXAM_IDS.cashier,
        result_id: sheet.id,
        testingTimes: 1,
        type: 'paper',
      })
    ).body;
    expect(left.code).toBeGreaterThan(1190);
    const rows = (await s.get(`${P}/answer/sheetResult/detail/list.json`, { result_id: sheet.id }))
      .body as unknown as { id: string; question: { type_value: string } }[];
    expect(rows.map((r) => r.question.type_value)).toEqual([
      'singlechoice',
      'multichoice',
      'judgechoice',
      'essay',
    ]);
    // Saves address the id of a row in the sheet's detail list, not the id of the question.
    const save = (id: string, answer: string) =>
      s.post(`${P}/answer/sheetResult/detail/updateAnswer.json`, { member_id: ZHANG, id, answer });
    expect((await save(rows[0]!.id, 'q-cash-1-o2')).body).toMatchObject({ code: 200 });
    // Several choices are sent as one text, with the option ids joined by a bar.
    await save(rows[1]!.id, 'q-cash-2-o1|q-cash-2-o2|q-cash-2-o4');
    // The session is Zhang's, so a save in another member's name is refused and the row stays
    // unanswered.
    expect(
      (
        await s.post(`${P}/answer/sheetResult/detail/updateAnswer.json`, {
          member_id: DEMO,
          id: rows[2]!.id,
          answer: 'x',
        })
      ).body,
    ).toMatchObject({ code: 403 });
    await s.get(`${P}/answer/sheetResult/submitPaper.json`, { member_id: ZHANG, result_id: sheet.id });
    // Submitting the paper closes its sheet to further answers.
    expect((await save(rows[2]!.id, 'q-cash-3-o2')).body).toMatchObject({ code: 403 });
    // The 50 of 100 points rest on the two choice answers: both saves for the judge question were
    // refused, and no essay was sent.
    expect(sheet).toMatchObject({ status_index: 2, score: 50 });
    // Submitting the paper settles one sheet; this second call submits the attempt as a whole,
    // before the history is read.
    await s.get(`${P}/answer/sheetResult/submitTesting.json`, {
      testing_id: EXAM_IDS.cashier,
      testingTimes: 1,
      member_id: ZHANG,
    });
    const history = (
      await s.get(`${P}/center/history/pagelist.json`, { testing_id: EXAM_IDS.cashier, member_id: ZHANG })
    ).body;
    expect(history.content).toEqual([expect.objectContaining({ testingTimes: 1, totalScore: 50 })]);
    const result = (
      await s.get(`${P}/center/result.json`, { testing_id: EXAM_IDS.cashier, member_id: ZHANG })
    ).body;
    // The count went up when the attempt started, so submitting leaves it at 1.
    expect(result).toMatchObject({ status_name: '已提交', score: 50, examTimes: 1 });
  });

  it('keeps the attempt under way for the demo member with its saved answer', async () => {
    const s = standIn();
    // The seed writes its saved answer to the first sheet it finds for this exam, which is also
    // the first one here.
    const sheets = s.state.exams.sheets.filter((x) => x.testingId === EXAM_IDS.inProgress);
    const rows = (await s.get(`${P}/answer/sheetResult/detail/list.json`, { result_id: sheets[0]!.id }))
      .body as unknown as { answer: string }[];
    expect(rows[0]!.answer).toBe('q-cash-1-o2');
    const left = (
      await s.get(`${P}/answer/sheetResult/remainTime.json`, {
        member_id: DEMO,
        testing_id: EXAM_IDS.inProgress,
        testingTimes: 1,
        type: 'testing',
      })
    ).body;
    // The seeded attempt began 300 seconds ago, so an upper bound of 1500 means 1800 seconds in
    // all. The ten seconds below it leave room for a slow run.
    expect(left.code).toBeGreaterThan(1490);
    expect(left.code).toBeLessThanOrEqual(1500);
  });
});
