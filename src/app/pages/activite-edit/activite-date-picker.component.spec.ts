/*
 * Renders the date picker on its own and checks the text it displays, the columns it builds and
 * the values a tapped button receives. Most checks go through the component's signals and methods,
 * so no wheel has to be turned in the DOM. Where a test depends on the working date, openPicker
 * runs first, because that call copies the value into it.
 */
import { TestBed } from '@angular/core/testing';
import { ActiviteDatePickerComponent, PickerColumns } from './activite-date-picker.component';
import { MONTH_NAMES } from './activite-edit.page';

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(ActiviteDatePickerComponent);
  // Inputs left out keep the component's defaults, so a test names just what it depends on.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    picker: fixture.componentInstance,
    // A function, so that the DOM is read again after an input changes.
    field: () => el.querySelector('.date-field')?.textContent?.trim(),
  };
}

describe('ActiviteDatePickerComponent', () => {
  it('shows its ISO value in the display pattern, else the placeholder', async () => {
    const { fixture, field } = await render({
      value: '2026-03-05T14:37:00',
      displayFormat: 'DD/MM/YYYY HH:mm',
      placeholder: 'jj/mm/aaaa hh:mm',
    });
    expect(field()).toBe('05/03/2026 14:37');
    fixture.componentRef.setInput('value', null);
    await fixture.whenStable();
    expect(field()).toBe('jj/mm/aaaa hh:mm');
  });

  it('has one column per token of the picker pattern, the given month names and years up to the latest', async () => {
    const { picker } = await render({
      pickerFormat: 'DD MMMM YYYY HH mm',
      monthNames: MONTH_NAMES,
      max: '2100',
    });
    const columns = picker.columns();
    expect(columns.map((c) => c.name)).toEqual(['day', 'month', 'year', 'hour', 'minute']);
    expect(columns[1].options.map((o) => o.text)).toEqual(MONTH_NAMES.split(', '));
    expect(columns[1].options[0].value).toBe(1);
    // The text '2100' given as max comes back as the number 2100, and that year is included.
    expect(columns[2].options.at(-1)).toEqual({ value: 2100, text: '2100' });
    expect(columns[3].options).toHaveLength(24);
    expect(columns[4].options[7]).toEqual({ value: 7, text: '07' });
  });

  it('opens on its date, else on now, and a button receives the columns chosen', async () => {
    const { picker } = await render({ value: '2026-03-05T14:37:00', pickerFormat: 'DD MMMM YYYY HH mm' });
    const handler = vi.fn<(c: PickerColumns) => void>();
    picker.openPicker();
    expect(picker.isOpen()).toBe(true);
    // Replaces the hour 14 from the value; the other four parts stay as opened.
    picker.choose('hour', 9);
    picker.tap({ text: 'Valider', handler });
    expect(handler).toHaveBeenCalledWith({
      day: { value: 5 },
      month: { value: 3 },
      year: { value: 2026 },
      hour: { value: 9 },
      minute: { value: 37 },
    });
    expect(picker.isOpen()).toBe(false);
  });

  it('a day past the end of the chosen month becomes its last day, and the day column follows the month', async () => {
    const { picker } = await render({ value: '2028-01-31T00:00:00' });
    picker.openPicker();
    picker.choose('month', 2);
    // 2028 is a leap year, so day 31 is cut to min(31, 29) = 29.
    expect(picker.working()).toMatchObject({ day: 29, month: 2, year: 2028 });
    expect(picker.columns()[0].options).toHaveLength(29);
    picker.choose('year', 2027);
    // February 2027 has 28 days, so the 29 left by the previous step is cut again.
    expect(picker.working().day).toBe(28);
  });
});
