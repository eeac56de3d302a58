// Reading letter pages: "rows" as letters in reply order (a reply without them has none), and the
// unread count (0 when missing).
import { LetterModel } from '../../models/letter_model';
import { isJsonMap } from '../../models/json_fields';
import { ToolUtil } from '../../utils/tool_util';

export function lettersOf(data: unknown): LetterModel[] {
  const rows = isJsonMap(data) ? data.rows : null;
  return Array.isArray(rows) ? rows.filter(isJsonMap).map((row) => LetterModel.fromJson(row)) : [];
}

export function unreadCountOf(data: unknown): number {
  return ToolUtil.parseInt(isJsonMap(data) ? (data.unreadCount ?? 0) : 0);
}
