/** A whole number written plainly (an optional sign, then digits), or undefined. */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** "07:00:00" → "7:00 AM"; an unreadable hour counts as 7, an unreadable minute as 0. */
export function formatReminderTime(text: string): string {
  const [hourText, minuteText] = text.split(':');
  const hour = wholeNumber(hourText) ?? 7;
  const minute = wholeNumber(minuteText) ?? 0;
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = ((hour % 12) + 12) % 12 || 12;
  return `${String(shown)}:${String(minute).padStart(2, '0')} ${suffix}`;
}
