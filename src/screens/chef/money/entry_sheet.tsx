/*
 * Lets the user fill in kind, category, amount, description and date for a ledger entry and hands
 * them back as one draft. The route's draft seeds local state, the fields edit that state, and the
 * record button passes it to the sheet's exit. Whoever opened the sheet receives the result and
 * does the sending. The category chips follow the chosen kind, so a change of kind also changes
 * the category. For a job's cost the kind switch is left out and the kind stays as the draft gave
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addDays } from '../../../core/calendar';
import { Fmt } from '../../../core/format';
import { T, field, palette } from '../../../core/theme';
import type { AnyNavigation } from '../../../nav/helpers';
import type { EntryDraft, EntryKind, RootStackParamList } from '../../../nav/routes';
import { PickerField } from '../../../platform/date_picker';
import { PrimaryButton } from '../../../widgets/buttons';
import { GridChip } from '../../../widgets/chip';
import { Panel } from '../../../widgets/panel';
import { Segments, type SegmentChoice } from '../../../widgets/segments';
import { SheetFrame, useSheetExit } from '../../../widgets/sheet_frame';
import { TextField } from '../../../widgets/text_field';
import { categoriesOf } from '../../../widgets/ledger_entry';

const KINDS: SegmentChoice<EntryKind>[] = [
  { value: 'expense', label: 'Expense', icon: 'south-west' },
  { value: 'income', label: 'Income', icon: 'north-east' },
];

/**
 * Months count from 0 in this constructor, so this is 1 January 2020, the earliest day the picker
 * offers.
 */
const FIRST_DAY = new Date(2020, 0, 1);

/**
 * Builds the decoration of the amount field, with the currency symbol as a prefix in the same
 * serif size as the digits.
 */
function amountField() {
  const decoration = field('Amount', {
    prefix: <Text style={T.serif(26, { color: palette.body })}>{`${Fmt.symbol} `}</Text>,
  });
  // The serif style is spread last so that it wins over the field's own text style, while the
  // other input settings stay.
  decoration.inputStyle = { ...decoration.inputStyle, ...T.serif(26) };
  return decoration;
}

/**
 * The form of one ledger entry, as a bottom sheet. It checks nothing: the record button closes
 * it with the values as they stand; any other way out closes it with nothing.
 */
export function EntrySheet() {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ChefEntry'>>();
  const { cost, incomeCats, expenseCats, draft } = route.params;
  // The draft is read as initial state only. Later edits live here and leave the sheet through
  // `exit.close`.
  const [kind, setKind] = useState(draft.kind);
  const [category, setCategory] = useState(draft.category);
  const [amount, setAmount] = useState(draft.amount);
  const [description, setDescription] = useState(draft.description);
  const [date, setDate] = useState(draft.date);
  const exit = useSheetExit<EntryDraft>(navigation, route);
  const categories = categoriesOf(kind, { incomeCats, expenseCats });

  // The category must belong to the chosen kind; keeping the old one would leave no chip selected
  // and still send it with the entry. The list is looked up with `next`, since `kind` holds the
  // old value until the next render. A kind without categories gives an empty category.
  const _switch = (next: EntryKind) => {
    setKind(next);
    setCategory(categoriesOf(next, { incomeCats, expenseCats })[0] ?? '');
  };

  const income = kind === 'income';
  return (
    <SheetFrame onDismiss={exit.dismiss} testID="entry-sheet" color={palette.page}>
      <Text style={T.serif(21)} accessibilityRole="header">
        {cost ? 'Add a cost for this job' : 'Record money'}
      </Text>
      {cost ? null : (
        <Segments choices={KINDS} selected={kind} onChoose={_switch} style={styles.kinds} />
      )}
      <TextField
        decoration={amountField()}
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        autoFocus
        style={styles.amount}
      />
      <View style={styles.chips}>
        {categories.map((name) => (
          <GridChip
            key={name}
            label={name}
            selected={name === category}
            onTap={() => setCategory(name)}
          />
        ))}
      </View>
      <TextField
        decoration={field('Description (optional)', {
          hint: income ? 'e.g. Pasta class for 6' : 'e.g. Market run',
        })}
        value={description}
        onChangeText={setDescription}
        style={styles.description}
      />
      <DateRow date={date} onPick={setDate} />
      <PrimaryButton
        label={income ? 'Record income' : 'Record expense'}
        dark
        onPress={() => exit.close({ kind, category, date, amount, description })}
        style={styles.send}
      />
    </SheetFrame>
  );
}

/**
 * Shows the chosen day and opens the picker on it, from FIRST_DAY up to 365 days after today. The
 * picked Date goes back through `Fmt.ymd`, because the sheet keeps the day as text.
 */
function DateRow({ date, onPick }: { date: string; onPick: (date: string) => void }) {
  // The picker needs a Date, so a text that does not parse opens it on today. The state itself
  // changes only when a day is picked.
  const shown = Fmt.parse(date) ?? new Date();
  return (
    <PickerField
      mode="date"
      value={shown}
      minimumDate={FIRST_DAY}
      maximumDate={addDays(new Date(), 365)}
      onPick={(picked) => onPick(Fmt.ymd(picked))}
      accessibilityLabel={`Date, ${Fmt.day(date)}`}
      style={styles.date}
    >
      <Panel padding={14}>
        <View style={styles.dateLine}>
          <MaterialIcons name="calendar-today" size={18} color={palette.body} />
          <Text style={[T.sans(14), styles.dateText]}>{Fmt.day(date)}</Text>
        </View>
      </Panel>
    </PickerField>
  );
}

const styles = StyleSheet.create({
  kinds: { marginTop: 14 },
  amount: { marginTop: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginTop: 12 },
  description: { marginTop: 12 },
  date: { marginTop: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  dateText: { marginLeft: 10 },
  send: { alignSelf: 'stretch', marginTop: 16 },
});
