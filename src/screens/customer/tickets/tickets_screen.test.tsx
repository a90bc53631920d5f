/*
 * Runs the ticket list and the ticket page together on a small navigation stack against the demo
 * service. The first group reads the rows: pill, opacity and guest count for each kind of status,
 * plus the empty list. The second opens a ticket from its row and checks what depends on validity,
 * then that closing it loads the list again. The expected titles, refs and amounts are those of
 * the demo data for the signed-in customer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { styleOf } from '../../../../test/styles';
import { TicketScreen } from './ticket_screen';
import { TicketsScreen } from './tickets_screen';

const demo = serviceSessionForEachTest('naledi@kelbo.test');

async function openTickets() {
  await openFromHome(
    'Tickets',
    undefined,
    <>
      <TestStack.Screen name="Tickets" component={TicketsScreen} />
      <TestStack.Screen name="Ticket" component={TicketScreen} />
      <TestStack.Screen name="Event" component={Opened} />
    </>,
    settleToastHost,
  );
  // The rows appear only after the request has been answered, so the helper returns once at least
  // one is drawn. The tests can then use the immediate `getBy` queries.
  await screen.findAllByTestId('ticket-row', {}, { timeout: 5000 });
}

/**
 * `queryByText` gives null on a row without the title, which lets the search go on to the next row
 * where `getByText` would throw.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('ticket-row').find((row) => within(row).queryByText(title) !== null)!;
/**
 * Counts the requests the service has received so far, so it is of use as a difference between two
 * moments.
 */
const listLoads = () => demo.requests('GET', '/tickets').length;

/** A ticket's row, read by what it draws (the chef, then the event's title). */
const ticketRow = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('the list', () => {
  // The columns are the case's name, the event title, the pill's text or null, the row's opacity
  // and the stub. "On_hold" covers a status without wording of its own: only its first letter is
  // changed and the underscore stays.
  it.each([
    ['paid, today: full, no pill', 'Durban curry supper club', null, 1, '2 × guest'],
    ['paid, yesterday: faded', 'Cellar-door wine pairing', null, 0.6, '1 × guest'],
    ['paid, undated: full', 'Secret garden supper', null, 1, '2 × guest'],
    ['pending: faded, amber', 'Open-fire supper club', 'Awaiting payment', 0.6, '2 × guest'],
    ['a refund due', 'West African long table', 'Refund on the way', 0.6, '2 × guest'],
    ['refunded', 'Malva and milk tart masterclass', 'Refunded', 0.6, '4 × guest'],
    ['paid, the event cancelled', 'Jollof wars pop-up', 'Event cancelled', 0.6, '2 × guest'],
    ['a status of its own', 'Market walk and plant-based lunch', 'On_hold', 0.6, '2 × guest'],
  ])('%s', async (_name, title, pill, opacity, stub) => {
    await openTickets();
    const row = rowOf(title);
    // A row that is not faded has no style at all, hence the fallback to 1.
    expect(styleOf(row)?.opacity ?? 1).toBe(opacity);
    expect(within(row).getByText(stub)).toBeTruthy();
    if (pill !== null) expect(within(row).getByText(pill)).toBeTruthy();
    else expect(within(row).queryByTestId('pill')).toBeNull();
  });

  it('with no tickets: the empty state', async () => {
    // One queued answer replaces the next list request with a success that holds no tickets, so
    // the empty state is tested apart from a failure.
    demo.service.control.queue({
      method: 'GET',
      path: '/tickets',
      kind: 'status',
      status: 200,
      remaining: 1,
      body: { ok: true, data: [] },
    });
    await openFromHome(
      'Tickets',
      undefined,
      <TestStack.Screen name="Tickets" component={TicketsScreen} />,
    );
    expect(await screen.findByText('No tickets yet', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('one ticket', () => {
  it('a valid ticket: the door block with its ref, the address, and the event page', async () => {
    await openTickets();
    await fireEvent.press(ticketRow('Durban curry supper club'));
    const ticket = within(await screen.findByTestId('ticket'));
    for (const text of ['Valid', 'SHOW THIS AT THE DOOR', 'KT-9T4DA', 'Admits 2'])
      expect(ticket.getByText(text)).toBeTruthy();
    expect(ticket.getByText('2 guests · paid R 798.00')).toBeTruthy();
    // Something must stand between the venue and the city, which is the address that only a valid
    // ticket shows.
    expect(ticket.getByText(/^The Patel Kitchen, .+, Durban$/)).toBeTruthy();
    await fireEvent.press(ticket.getByRole('button', { name: 'Event page' }));
    expect(await screen.findByText('Event {"slug":"ayesha-curry-supper"}')).toBeTruthy();
  });

  it('checked in: one guest, let in', async () => {
    await openTickets();
    await fireEvent.press(ticketRow('Cellar-door wine pairing'));
    const ticket = within(await screen.findByTestId('ticket'));
    expect(ticket.getByText('Checked in — enjoy!')).toBeTruthy();
    expect(ticket.getByText('1 guest · paid R 567.00')).toBeTruthy();
    expect(ticket.queryByText(/^Admits/)).toBeNull();
  });

  it.each([
    ['pending', 'Open-fire supper club', 'Awaiting payment'],
    ['of a cancelled event', 'Jollof wars pop-up', 'Event cancelled'],
  ])('%s: its pill, no door block and no address', async (_name, title, pill) => {
    await openTickets();
    await fireEvent.press(ticketRow(title));
    const ticket = within(await screen.findByTestId('ticket'));
    expect(ticket.getByText(pill)).toBeTruthy();
    expect(ticket.queryByText('SHOW THIS AT THE DOOR')).toBeNull();
    expect(ticket.queryByText('Valid')).toBeNull();
    // The city at the end of the line picks out the place text, whose child is a single string.
    const place = ticket.getByText(/, (Johannesburg|Cape Town)$/).props.children as string;
    // Venue and city make two parts; an address would add at least a third.
    expect(place.split(', ')).toHaveLength(2);
  });

  it('the list loads again when a ticket closes', async () => {
    await openTickets();
    // Taken after the first load, so the test depends on the change and not on how many requests
    // came before.
    const before = listLoads();
    await fireEvent.press(ticketRow('Secret garden supper'));
    const ticket = within(await screen.findByTestId('ticket'));
    // Undated: no date line, and no request of its own.
    expect(ticket.getByText('Secret garden supper')).toBeTruthy();
    expect(listLoads()).toBe(before);
    await act(async () => navigationRef.goBack());
    // The reload starts only once the closed page's result has come back, so the count is polled.
    // Exactly one more request is expected.
    await waitFor(() => expect(listLoads()).toBe(before + 1));
  });
});
