/*
 * Gives the demo account a short history through the account store: three paid invoices and one
 * successful app login.
 */
import type { UserRow } from '../core/store';
import type { AccountStore } from './store';

/** A few past payments of the demo account, so its export has something in it. */
export function seedAccountData(store: AccountStore, demo: UserRow): void {
  // Keeps the sample recent: run in 2031, it dates the payments November and December 2030 and
  // January 2031.
  const year = new Date().getFullYear();
  const payments = [
    {
      paid_on: `${year - 1}-11-04`,
      description: 'Starter plan, 1 screen, 1 month',
      amount: 499,
      gst: 76.12,
    },
    {
      paid_on: `${year - 1}-12-04`,
      description: 'Starter plan, 2 screens, 1 month',
      amount: 998,
      gst: 152.24,
    },
    {
      paid_on: `${year}-01-04`,
      description: 'Starter plan, 2 screens, 1 month',
      amount: 998,
      gst: 152.24,
    },
  ];
  // Numbers start at 1 and are padded to four digits, such as VP-2031-0001.
  payments.forEach((p, i) =>
    store.addPayment(demo.id, {
      ...p,
      invoice_no: `VP-${year}-${String(i + 1).padStart(4, '0')}`,
      status: 'paid',
    }),
  );
  store.addLogin(demo.id, {
    success: true,
    device: 'VELDO Play app (android)',
    method: 'app',
    ip: '127.0.0.1',
  });
}
