import { quoteBody, quotePrefill } from './quote_rules';

describe('the quote form’s first texts', () => {
  it.each([
    ['a first quote', { food_amount: 0, travel_fee: 0, staff_fee: 0 }, ['', '0', '0']],
    [
      'whole amounts',
      { food_amount: 1500, travel_fee: 150, staff_fee: 650 },
      ['1500', '150', '650'],
    ],
    // Rounding would turn 1250.50 into 1251 and raise the price on the next send.
    [
      'amounts with cents',
      { food_amount: 1250.5, travel_fee: 99.99, staff_fee: 0.5 },
      ['1250.5', '99.99', '0.5'],
    ],
    [
      'amounts sent as texts',
      { food_amount: '1250.50', travel_fee: '150', staff_fee: '' },
      ['1250.5', '150', '0'],
    ],
    ['a food amount below 0', { food_amount: -20, travel_fee: -0, staff_fee: 0 }, ['', '0', '0']],
    ['no amounts at all', {}, ['', '0', '0']],
    [
      'amounts of another type',
      { food_amount: true, travel_fee: null, staff_fee: [1] },
      ['', '0', '0'],
    ],
  ])('%s', (_name, record, [food, travel, staff]) => {
    expect(quotePrefill({ ...record, chef_note: 'See you at seven' })).toEqual({
      food,
      travel,
      staff,
      note: 'See you at seven',
    });
  });
});

describe('the quote’s body', () => {
  it('sends the typed texts trimmed and in order, never read as numbers', () => {
    const body = quoteBody({ food: ' 1,000 ', travel: '1 200', staff: '', note: '  Braai \n' });
    expect(Object.entries(body)).toEqual([
      ['food_amount', '1,000'],
      ['travel_fee', '1 200'],
      ['staff_fee', ''],
      ['chef_note', 'Braai'],
      ['allergies_confirmed', true],
    ]);
    expect(quoteBody({ food: '1250,50', travel: '0', staff: '0', note: '' }).food_amount).toBe(
      '1250,50',
    );
  });
});
