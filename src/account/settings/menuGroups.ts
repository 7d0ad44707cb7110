import type { MenuEntry, MenuItem } from '../../core/shell/featureMenu';

/** A section title (or none, for rows before the first title) and the rows under it. */
export interface MenuGroup {
  title: string | null;
  rows: MenuEntry[];
}

/**
 * Walks the menu once: each section title starts a new group; rows join the current one.
 * Titles are kept even over an empty group; an empty group without a title is dropped.
 */
export function groupMenu(items: readonly MenuItem[]): MenuGroup[] {
  const groups: MenuGroup[] = [];
  let current: MenuGroup = { title: null, rows: [] };
  const close = () => {
    if (current.title !== null || current.rows.length > 0) groups.push(current);
  };
  for (const item of items) {
    if (item.kind === 'section') {
      close();
      current = { title: item.title, rows: [] };
    } else {
      current.rows.push(item);
    }
  }
  close();
  return groups;
}
