import type { Page } from '@playwright/test';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A booking row of the chef's or the customer's lists, read as it is drawn: the month and day of
 * its date tile (any day without `date`), the other side's name, what and when, then its status
 * (on the chef's side followed by the total, when there is one).
 */
export function bookingRow(page: Page, who: string, status: string, date?: string) {
  let day = '[A-Z]{3} \\d+';
  if (date !== undefined) {
    const [, m, d] = date.split('-').map(Number) as [number, number, number];
    day = `${MONTHS[m - 1]} ${d}`;
  }
  return page.getByRole('button', {
    name: new RegExp(`^${day} ${literal(who)} .*${literal(status)}( R [\\d,.]+)?$`),
  });
}
