/*
 * Renders lesson markup through the parser and block list inside a routed app, then checks what
 * reaches the DOM: which image addresses show, how steps, emphasis and takeaways appear, and how
 * an experiment is opened and finished. Each test calls `showLesson`, which keeps the app in a
 * shared variable that `afterEach` disposes. The experiment lookup is replaced by a stub that
 * knows one key and records the parameters it is given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { AppColors } from '@/core/theme/AppColors';
import { AppThemeVariant } from '@/core/theme/VxPalette';
import { renderAppRouter } from '@/test/renderAppRouter';
import type { ExperimentSpec } from './experiments/ExperimentSpec';
import { LessonBlockList } from './LessonBlockList';
import { LessonBlockParser } from './LessonBlockParser';

/**
 * `vi.mock` is lifted above the imports, so the state its factory closes over is made with
 * `vi.hoisted`, which runs just as early. Wrapping the array in an object lets `afterEach` swap in
 * a fresh one that the stub still finds.
 */
const twoDoors = vi.hoisted(() => ({ params: [] as unknown[] }));
vi.mock('./experiments/experimentSpecFor', () => ({
  experimentSpecFor: (key: string, params: unknown): ExperimentSpec | undefined => {
    if (key !== 'two_doors') return undefined;
    // Recorded at every lookup, so a re-render can add the same entry again; the test therefore
    // asks whether the list contains the value, not how long it is.
    twoDoors.params.push(params);
    return {
      prompt: 'Two doors, a few rounds.',
      ctaLabel: 'Open the first door',
      eyebrow: 'BEFORE YOU READ',
      // One button replaces a whole run: a click completes the experiment at once with a fixed
      // reading.
      builder: (onComplete) => (
        <button
          onClick={() => {
            onComplete({ headline: 'You played it safe.', stats: [], body: 'Most people do.' });
          }}
        >
          Safe door
        </button>
      ),
    };
  },
}));

let app: ReturnType<typeof renderAppRouter> | undefined;

afterEach(() => {
  app?.dispose();
  app = undefined;
  // The variant is shared through `AppColors`, so the dark one set by the recolouring test would
  // otherwise carry into the next test.
  AppColors.setVariant(AppThemeVariant.light);
  twoDoors.params = [];
});

/** The lesson of `body` on the academy route, reached through the app navigator. */
function showLesson(body: string) {
  app = renderAppRouter(
    {
      dashboard: eagerScreen(() => <h1>Today</h1>),
      academy: eagerScreen(() => (
        <main aria-label="Lesson">
          <LessonBlockList blocks={LessonBlockParser.parse(body)} />
        </main>
      )),
    },
    ['/dashboard'],
  );
  // Navigation updates React state; `act` flushes it so that the lesson is in the DOM before the
  // query below.
  act(() => {
    app?.navigator.go('academy');
  });
  return within(screen.getByRole('main', { name: 'Lesson' }).firstElementChild as HTMLElement);
}

const picture = () => document.querySelector('main img');
const image = (params: Record<string, unknown>) => `[[image|${JSON.stringify(params)}]]`;

describe('lesson images', () => {
  it.each([
    ['javascript:alert(1)'],
    ['file:///sdcard/x.png'],
    ['content://media/1'],
    ['data:image/png;base64,AAAA'],
    ['/relative/picture.png'],
    ['picture.png'],
  ])('never requests %j and leaves no trace', (url) => {
    // The caption is passed along so that the test can tell a dropped block from one that merely
    // lost its picture.
    const lesson = showLesson(image({ url, caption: 'A caption' }));
    expect(picture()).toBeNull();
    expect(lesson.queryByText('A caption')).not.toBeInTheDocument();
  });

  it.each([['https://cdn.example.org/brain.png'], ['http://cdn.example.org/brain.png']])(
    'shows %j as a plain picture at its ratio',
    (url) => {
      showLesson(image({ url, aspectRatio: 2 }));
      const img = picture();
      expect(img).toHaveAttribute('src', url);
      expect(img).toHaveAttribute('referrerpolicy', 'no-referrer');
      expect(img?.parentElement).toHaveStyle({ aspectRatio: '2' });
    },
  );

  it('a ratio of 0 shows at 1.6; a caption without credit shows the caption only', () => {
    const lesson = showLesson(
      image({ url: 'https://a.example/p.png', aspectRatio: 0, caption: 'Cap' }),
    );
    expect(picture()?.parentElement).toHaveStyle({ aspectRatio: '1.6' });
    // The anchors make the match exact, so a stray separator or an empty credit after the caption
    // would fail.
    expect(lesson.getByRole('figure')).toHaveTextContent(/^Cap$/);
  });

  it('a picture that fails takes its caption and credit with it; with an unknown diagram nothing is left', () => {
    const lesson = showLesson(
      [
        '[[diagram:not_a_diagram]]',
        image({ url: 'https://a.example/gone.png', caption: 'Cap', credit: 'Credit' }),
      ].join('\n\n'),
    );
    // Seeing the credit first proves that the figure was there, so the empty list afterwards comes
    // from the error event.
    expect(lesson.getByText('Credit')).toBeInTheDocument();
    fireEvent.error(picture() as Element);
    expect(screen.getByRole('main', { name: 'Lesson' }).firstElementChild).toBeEmptyDOMElement();
  });
});

describe('lesson text', () => {
  it('numbers steps 1, 2, 3 whatever the author wrote', () => {
    const lesson = showLesson('4. Notice\n9. Name it\n12. Wait');
    // `textContent` joins the badge and the item text without a space, hence `1Notice`; the 4, 9
    // and 12 of the source are gone.
    expect(lesson.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1Notice',
      '2Name it',
      '3Wait',
    ]);
  });

  it('shows emphasis as bold and italic runs and markup as the text it is', () => {
    const lesson = showLesson('a **b** *c* <img src=x onerror=alert(1)> d');
    const paragraph = lesson.getByText((_, el) => el?.tagName === 'P');
    expect(paragraph.textContent).toBe('a b c <img src=x onerror=alert(1)> d');
    expect(within(paragraph).getByText('b').tagName).toBe('STRONG');
    expect(within(paragraph).getByText('c').tagName).toBe('EM');
    expect(paragraph.querySelector('img')).toBeNull();
  });

  it('shows the key takeaways as one card under "WORTH KEEPING"', () => {
    const lesson = showLesson('## Key takeaways\n\n- Wanting is not liking\n- **Rest** resets');
    const card = lesson.getByRole('region', { name: 'Worth keeping' });
    expect(card).toHaveTextContent('WORTH KEEPINGWanting is not likingRest resets');
    expect(lesson.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('recolours headings, bullets, steps, spans and the takeaways card when the theme changes', () => {
    const lesson = showLesson(
      '# Heading\n\n- **bold** bullet\n\n1. step\n\n## Key takeaways\n\n- kept',
    );
    const colours = () => ({
      heading: getComputedStyle(lesson.getByRole('heading', { name: 'Heading' })).color,
      bold: getComputedStyle(lesson.getByText('bold')).color,
      step: getComputedStyle(lesson.getByText('1')).color,
      eyebrow: getComputedStyle(lesson.getByText('WORTH KEEPING')).color,
    });
    const light = colours();
    // The palette must change before the app re-renders, because the block views read `AppColors`
    // while rendering. In the reverse order they would pick up the light colours again.
    AppColors.setVariant(AppThemeVariant.dark);
    act(() => {
      if (app) app.themeMode.value = 'dark';
    });
    const dark = colours();
    for (const key of Object.keys(light) as (keyof typeof light)[]) {
      // The key is passed as the message so that a failure names the part that kept its colour.
      expect(dark[key], key).not.toBe(light[key]);
    }
  });
});

describe('experiment blocks', () => {
  it('offers a known experiment with its parameters and shows its reading after the run', async () => {
    const user = userEvent.setup();
    const lesson = showLesson('[[block:two_doors|{"rounds":10}]]\n\n[[block:no_such_thing]]');
    expect(twoDoors.params).toContainEqual({ rounds: 10 });
    expect(lesson.getByText('Two doors, a few rounds.')).toBeInTheDocument();
    await user.click(lesson.getByRole('button', { name: 'Open the first door' }));
    // The dialog is looked up on the whole screen, since `lesson` covers only the first element
    // inside the main region.
    await user.click(
      within(screen.getByRole('dialog', { name: 'Experiment' })).getByRole('button', {
        name: 'Safe door',
      }),
    );
    expect(await lesson.findByText('You played it safe.')).toBeInTheDocument();
  });
});
