import type { UserRow } from '../core/store';
import type { SupportStore } from './store';

/** The support number (when none is set) and, for a new demo account, a ticket with a reply. */
export function seedSupportData(store: SupportStore, demo: UserRow, demoIsNew: boolean): void {
  if (store.setting('whatsapp_number') === null)
    store.setSetting('whatsapp_number', '+91 98765 43210');
  if (!demoIsNew) return;
  const id = store.openTicket(
    {
      accountId: demo.id,
      userId: demo.id,
      subject: 'Counter TV shows a black screen',
      category: 'Screen / TV',
      priority: 'high',
    },
    {
      isStaff: false,
      name: demo.name,
      body: 'TV: Counter TV\n\nIt went black after the update.',
      file: null,
    },
  );
  store.addMessage(
    id,
    {
      isStaff: true,
      name: 'Priya',
      body: 'Please restart the TV player app once. Does it come back?',
      file: null,
    },
    'in_progress',
  );
}
