/*
 * Checks a recovery log row from its text up to the sheet it opens. The pure meta string comes
 * first, then the rendered row's accessible name and card, then a tap through to the detail sheet.
 * The `log` factory supplies a tagless entry that is no relapse, at a fixed local time, so a case
 * names only the fields it is about.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { RecoveryLogRow, recoveryLogRowMeta } from './RecoveryLogRow';

// A fresh fake port goes in before each test, since the row asks for a selection haptic when it is
// tapped.
beforeEach(() => VxHaptics.installPort(new FakeHaptics()));

// Tuesday 4 March 2025, 21:07 local time.
const log = (fields: Partial<RecoveryLog> = {}): RecoveryLog => ({
  id: 'l1',
  logType: 'trigger',
  isRelapse: false,
  loggedAt: new Date(2025, 2, 4, 21, 7),
  ...fields,
});

describe('recoveryLogRowMeta', () => {
  // 4 March 2025 gives "Tue" as a weekday and "Mar 4" as a date. The tag's label is put in lower
  // case here, so 'exposure' reads "saw something".
  it.each([
    [log({ triggerTag: 'exposure' }), false, 'Tue · saw something'],
    [log({ triggerTag: 'exposure' }), true, 'Mar 4 · saw something'],
    [log({ triggerTag: 'stress', isRelapse: true }), false, 'Tue · stress'],
    [log(), false, 'Tue'],
    [log(), true, 'Mar 4'],
  ])('%# reads "%s"', (entry, showDate, meta) => {
    expect(recoveryLogRowMeta(entry, showDate)).toBe(meta);
  });
});

describe('RecoveryLogRow', () => {
  // The name is the outcome title, a comma and the meta text. The last entry has the log type
  // 'relapse' but `isRelapse` false and a tag, so it reads "Got through it"; without the tag it
  // would read "Reflection".
  it.each([
    // Only isRelapse and the tag decide; the log type does not.
    [
      log({ isRelapse: true, logType: 'trigger', triggerTag: 'exposure' }),
      'Slipped, Tue · saw something',
    ],
    [log({ isRelapse: true, logType: 'relapse' }), 'Slipped, Tue'],
    [log({ logType: 'trigger' }), 'Reflection, Tue'],
    [log({ logType: 'relapse', triggerTag: 'boredom' }), 'Got through it, Tue · boredom'],
  ])('%# is named "%s"', (entry, name) => {
    render(<RecoveryLogRow log={entry} addictionType="gaming" showDate={false} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  it('draws its own card alone and none inside a group', () => {
    const { container, rerender } = render(
      <RecoveryLogRow log={log()} addictionType="gaming" showDate />,
    );
    expect(container.querySelector('[data-vx="card"]')).not.toBeNull();
    // The same container is rendered again with a group around the row, which must now drop its
    // own card or one card would sit inside another.
    rerender(
      <VxGroup>
        <RecoveryLogRow log={log()} addictionType="gaming" showDate />
      </VxGroup>,
    );
    expect(container.querySelector('[data-vx="card"]')).toBeNull();
    expect(container.querySelector('[data-vx="group"]')).not.toBeNull();
  });
});

describe('the detail sheet', () => {
  // The sheet is opened by a function call and not as a child of the row, so an `OverlayHost` has
  // to be mounted beside it for the dialog to appear.
  function renderRow(entry: RecoveryLog) {
    render(
      <>
        <RecoveryLogRow log={entry} addictionType="shortFormContent" showDate={false} />
        <OverlayHost />
      </>,
    );
  }

  it('shows a slip with its trigger unchanged and its note, and closes', async () => {
    const user = userEvent.setup();
    renderRow(log({ isRelapse: true, triggerTag: 'exposure', notes: 'Scrolled before bed' }));
    await user.click(screen.getByRole('button', { name: 'Slipped, Tue · saw something' }));
    const sheet = screen.getByRole('dialog', { name: 'Slipped' });
    expect(within(sheet).getByRole('heading', { name: 'Slipped' })).toBeInTheDocument();
    // Text content has no separators between elements, so the parts are joined with nothing
    // between them. One joined string also pins their order, and the trigger keeps its capital
    // here, unlike in the row.
    expect(sheet).toHaveTextContent(
      [
        'Short-form video',
        'WHEN',
        'Tuesday, March 4, 2025 · 9:07 PM',
        'TRIGGER',
        'Saw something',
        'NOTE',
        'Scrolled before bed',
      ].join(''),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // An empty note and a missing one must look alike: neither may leave a bare "NOTE" label behind.
  it.each([
    ['no tag and an empty note', log({ notes: '' }), 'Reflection'],
    ['no tag and no note', log(), 'Reflection'],
  ])('with %s shows only when', async (_, entry, title) => {
    const user = userEvent.setup();
    renderRow(entry);
    await user.click(screen.getByRole('button'));
    const sheet = screen.getByRole('dialog', { name: title });
    expect(within(sheet).queryByText('TRIGGER')).not.toBeInTheDocument();
    expect(within(sheet).queryByText('NOTE')).not.toBeInTheDocument();
    expect(within(sheet).getByText('WHEN')).toBeInTheDocument();
  });
});
