// Choosing a date: the picture site's calendar page is read first (it only decides how long the date
// panel waits), then the wheels in a bottom sheet pick a day between the site's first month and today.
import { AppDateUtil, calendarDateOf, compareDates, type CalendarDate } from '../../../utils/appDateUtil';
import { ViewState } from '../../../utils/viewState';
import { NO_DATE } from './events.content';

export interface EventsServices {
  readonly site: { calendar(): Promise<void> };
  /** The device's clock, read when the sheet opens. */
  readonly now?: () => Date;
  /** Pushes the page of the chosen date. */
  readonly openDetails: (date: CalendarDate) => void;
}

/** The first day the wheels offer. */
export const FIRST_DATE: CalendarDate = { year: 1995, month: 6, day: 1 };

export class EventsViewState extends ViewState {
  /** Absent until the wheels first show a date the user moved to (or confirmed). */
  selectedDate: CalendarDate | null = null;
  /** The calendar load is under way: the date panel shows only the loading animation. */
  calendarPending = true;
  /** The bottom sheet with the wheels is open. */
  sheetOpen = false;
  /** The wheels' bounds and first position, fixed when the sheet opens. */
  pickerMin: CalendarDate = FIRST_DATE;
  pickerMax: CalendarDate = FIRST_DATE;
  pickerInitial: CalendarDate = FIRST_DATE;

  /** The finished calendar load: true when the page arrived. */
  readonly calendar: Promise<boolean>;

  constructor(private readonly services: EventsServices) {
    super();
    this.calendar = this.getAllDates();
  }

  /** Downloads the calendar page; success or failure, the date panel shows afterwards. */
  async getAllDates(): Promise<boolean> {
    let ok = true;
    try {
      await this.services.site.calendar();
    } catch {
      ok = false;
    }
    this.setState(() => (this.calendarPending = false));
    return ok;
  }

  get dateLine(): string {
    return this.selectedDate ? AppDateUtil.nameWeekdayAndMonthAndYear(this.selectedDate) : NO_DATE;
  }

  get pickButtonText(): string {
    return this.selectedDate ? 'Trocar data' : 'Selecionar data';
  }

  get canContinue(): boolean {
    return this.selectedDate !== null;
  }

  /** "Selecionar data" / "Trocar data": the wheels open on the chosen date (or the first day), up to today. */
  showDialog(): void {
    const today = calendarDateOf((this.services.now ?? (() => new Date()))());
    this.setState(() => {
      this.pickerMin = FIRST_DATE;
      this.pickerMax = compareDates(today, FIRST_DATE) < 0 ? FIRST_DATE : today;
      this.pickerInitial = this.clamp(this.selectedDate ?? FIRST_DATE);
      this.sheetOpen = true;
    });
  }

  /** Every movement of the wheels chooses the date they show. */
  wheelsMoved(date: CalendarDate): void {
    if (!this.sheetOpen) return;
    const shown = this.clamp(date);
    if (this.selectedDate && compareDates(this.selectedDate, shown) === 0) return;
    this.setState(() => (this.selectedDate = shown));
  }

  /** "Confirmar": the date the wheels show is chosen, moved or not. */
  confirm(): void {
    this.setState(() => {
      this.selectedDate = this.clamp(this.selectedDate ?? this.pickerInitial);
      this.sheetOpen = false;
    });
  }

  /** "Voltar", a tap outside the sheet, the back action: the sheet closes, the last date shown stays. */
  closeDialog(): void {
    if (!this.sheetOpen) return;
    this.setState(() => (this.sheetOpen = false));
  }

  /** "Continuar": the page of the chosen date. */
  continue(): void {
    if (this.selectedDate) this.services.openDetails(this.selectedDate);
  }

  private clamp(date: CalendarDate): CalendarDate {
    if (compareDates(date, this.pickerMin) < 0) return this.pickerMin;
    if (compareDates(date, this.pickerMax) > 0) return this.pickerMax;
    return date;
  }
}
