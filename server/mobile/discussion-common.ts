// What the comment and discussion paths share: the time of a new record and the owner check of deletes.

/** Now as the server writes it: local date and time, "yyyy-MM-dd HH:mm:ss". */
export function nowText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

/**
 * Deletes a member's own record. A delete sends only the record's id: the author must be the
 * member of the request's session.
 */
export function deleteOwn<T extends { id: string; memberId: string }>(
  member: string | undefined,
  rows: T[],
  id: string,
  drop: (row: T) => void,
) {
  const row = rows.find((r) => r.id === id);
  if (!row) return { code: 404, message: '记录不存在' };
  if (member !== row.memberId) {
    return { code: 403, message: '只能删除自己发表的内容' };
  }
  drop(row);
  return { code: 200, message: '删除成功' };
}
