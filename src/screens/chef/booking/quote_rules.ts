import { JsonRead, type JsonMap } from '../../../core/api';
import type { QuoteDraft } from '../../../nav/routes';

/**
 * An amount as the quote form shows it again: the number's own text, so 150 reads "150" and
 * 1250.5 reads "1250.5", never rounded to another price.
 */
function amountText(amount: number): string {
  return String(amount === 0 ? 0 : amount);
}

/** The quote form's texts from the booking as loaded: a first quote has no food amount yet. */
export function quotePrefill(record: JsonMap): QuoteDraft {
  const food = JsonRead.d(record, 'food_amount');
  return {
    food: food > 0 ? amountText(food) : '',
    travel: amountText(JsonRead.d(record, 'travel_fee')),
    staff: amountText(JsonRead.d(record, 'staff_fee')),
    note: JsonRead.s(record, 'chef_note'),
  };
}

/** The body of a quote: the amounts as typed (only trimmed; the service reads them) and the note. */
export function quoteBody(draft: QuoteDraft) {
  return {
    food_amount: draft.food.trim(),
    travel_fee: draft.travel.trim(),
    staff_fee: draft.staff.trim(),
    chef_note: draft.note.trim(),
    allergies_confirmed: true,
  };
}
