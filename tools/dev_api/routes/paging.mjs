import { envelope } from '../server.mjs';

/** Pages of 10 from a list: page numbers count from 1, a shorter page ends the list. */
export function page(list, body) {
  const pageNum = Math.max(1, Number(body.pageNum ?? 1));
  const pageSize = Math.max(1, Number(body.pageSize ?? 10));
  return envelope(list.slice((pageNum - 1) * pageSize, pageNum * pageSize), { count: list.length });
}

export const routes = {};
