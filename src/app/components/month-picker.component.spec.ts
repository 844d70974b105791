/*
 * Drives the month picker through its public methods and its wheel signals, without touching the
 * modal, and checks the text shown and the values emitted. The clock is fixed, so results that
 * fall back on today are predictable.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MONTH_NAMES, MonthPickerComponent } from './month-picker.component';

/**
 * The wheel signals are protected in the component, so this shape names the few that the tests set
 * or read, and the render helper casts to it.
 */
interface Wheels {
  month: { set(v: number): void };
  year: { set(v: number): void };
  isOpen: () => boolean;
}

function render(inputs: { placeholder?: string; showYear?: boolean; value?: string | null }) {
  const fixture: ComponentFixture<MonthPickerComponent> = TestBed.createComponent(MonthPickerComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  const emitted: (string | null)[] = [];
  // Subscribed after the inputs are set, so the list holds only what the picker itself emits.
  fixture.componentInstance.value.subscribe((v) => emitted.push(v));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, so the text reflects signals changed since the last
  // look.
  const shown = () => {
    fixture.detectChanges();
    return el.querySelector('.month-picker-text')?.textContent?.trim();
  };
  const wheels = fixture.componentInstance as unknown as Wheels;
  return { fixture, picker: fixture.componentInstance, emitted, shown, wheels, el };
}

describe('MonthPickerComponent', () => {
  // Months count from 0 here, so this is 20 May 2025. Only Date is faked; timers keep running
  // normally.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 4, 20, 10, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('has the French month names', () => {
    expect(MONTH_NAMES.join(', ')).toBe(
      'Janvier, Février, Mars, Avril, Mai, Juin, Juillet, Août, Septembre, Octobre, Novembre, Décembre',
    );
  });

  // Only the leading year and month digits are read and no Date is built, so the "+02:00" case
  // stays in August whatever the time zone. Text that does not match falls back to the
  // placeholder.
  it.each([
    [{ placeholder: 'Par date' }, 'Par date'],
    [{ placeholder: 'Par date', value: '2019-03-01T00:00:00' }, 'Mars 2019'],
    [{ placeholder: 'Par date', value: '2019-08-01T00:00:00+02:00' }, 'Août 2019'],
    [{ placeholder: 'Cette semaine', value: '2025-12-01T00:00:00', showYear: false }, 'Décembre'],
    [{ placeholder: 'Par date', value: 'n’importe quoi' }, 'Par date'],
  ])('%j shows "%s"', (inputs, text) => {
    expect(render(inputs).shown()).toBe(text);
  });

  it('"Valider" gives the ISO 8601 start of the month of the wheels', () => {
    const { picker, wheels, emitted, shown } = render({ placeholder: 'Par date' });
    picker.openPicker();
    expect(wheels.isOpen()).toBe(true);
    // The wheels count months from 0, so 2 is written out as "03".
    wheels.month.set(2);
    wheels.year.set(2019);
    picker.confirm();
    expect(emitted).toEqual(['2019-03-01T00:00:00']);
    expect(wheels.isOpen()).toBe(false);
    expect(shown()).toBe('Mars 2019');
  });

  it('the wheels open on the picked month, else on today', () => {
    const { picker, emitted } = render({ value: '2019-03-01T00:00:00' });
    picker.openPicker();
    picker.confirm(); // the same month again changes nothing
    expect(emitted).toEqual([]);

    const other = TestBed.createComponent(MonthPickerComponent);
    const values: (string | null)[] = [];
    other.componentInstance.value.subscribe((v) => values.push(v));
    other.componentInstance.openPicker();
    other.componentInstance.confirm();
    expect(values).toEqual(['2025-05-01T00:00:00']);
  });

  it('without the year wheel, a month carries the current year', () => {
    const { picker, wheels, emitted } = render({ showYear: false, value: '2019-03-01T00:00:00' });
    picker.openPicker();
    wheels.month.set(0);
    picker.confirm();
    // Opening loads 2019 into the year signal, but confirming ignores it without the year wheel
    // and takes 2025 from the clock.
    expect(emitted).toEqual(['2025-01-01T00:00:00']);
  });

  it('"Annuler" closes without changing the value', () => {
    const { picker, wheels, emitted, shown } = render({ placeholder: 'Par date' });
    picker.openPicker();
    wheels.month.set(6);
    picker.cancel();
    expect(emitted).toEqual([]);
    expect(wheels.isOpen()).toBe(false);
    expect(shown()).toBe('Par date');
  });
});
