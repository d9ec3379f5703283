/*
 * Holds a fixed list of short texts, each paired with an icon component, as data that does no work
 * of its own. FeatureHighlightsCarousel takes its page count, slides and dots from this list, so
 * adding or reordering an entry changes the carousel with no edit there.
 */
import ShieldSvg from '@material-symbols/svg-400/outlined/shield.svg?react';
import BalanceSvg from '@material-symbols/svg-400/rounded/balance.svg?react';
import SchoolSvg from '@material-symbols/svg-400/outlined/school.svg?react';
import PersonSvg from '@material-symbols/svg-400/rounded/person.svg?react';
import type { IconGlyph } from '@/core/widgets/Icon';

export interface FeatureHighlight {
  /**
   * Must be unique in the list, because the carousel uses it as the React key of both the slide
   * and its dot.
   */
  readonly title: string;
  readonly body: string;
  readonly icon: IconGlyph;
}

/** What the app offers, in the order the welcome carousel and the overview page show it. */
export const featureHighlights: readonly FeatureHighlight[] = [
  {
    title: 'Built for real addictions',
    body: 'Recovery streaks for porn, gaming, and doom-scrolling — not just generic to-dos.',
    icon: ShieldSvg,
  },
  {
    title: 'A score with meaning',
    body: "See how the day's choices actually affected your mind — not just minutes of screen time.",
    icon: BalanceSvg,
  },
  {
    title: 'Learn why habits stick',
    body: "Short science-backed lessons your phone's wellbeing settings will never teach you.",
    icon: SchoolSvg,
  },
  {
    title: 'A plan made from your answers',
    body: 'Your goals and triggers shape the plan — not one-size-fits-all reminders.',
    icon: PersonSvg,
  },
];
