/** "1 day", "0 days", "7 days". */
export function dayCountText(count: number): string {
  return `${count} ${count === 1 ? 'day' : 'days'}`;
}
