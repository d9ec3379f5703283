/**
 * How Today words a habit's schedule, from its wire frequency ("Daily", "SpecificWeekdays",
 * "NPerWeek", or another word shown as it is) and its weekly count, if a whole number.
 */
export function habitScheduleText(frequency: string, timesPerWeek: number | undefined): string {
  switch (frequency) {
    case 'Daily':
      return 'Daily habit';
    case 'SpecificWeekdays':
      return 'Specific weekdays';
    case 'NPerWeek':
      return timesPerWeek === undefined || !Number.isInteger(timesPerWeek)
        ? 'Weekly target'
        : `${timesPerWeek}× / week`;
    default:
      return frequency;
  }
}
