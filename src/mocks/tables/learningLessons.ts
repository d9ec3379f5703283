/**
 * The academy's seed lessons: five tracks, written in the lesson format. `{{media}}` in a body
 * stands for the stand-in's picture address, filled in per request. Every diagram and experiment
 * key of the lesson format appears at least once, in a lesson and as an interactive module's
 * opening experiment.
 */

export interface QuizSeed {
  /**
   * Prefix of the option ids as well as the question's own id, so it has to be unique across every
   * lesson's quiz. Here a short code for the lesson plus a running number does that: `wdd-1` and
   * `wdd-2` belong to the same lesson.
   */
  readonly id: string;
  readonly text: string;
  /**
   * Each option carries its own id, so an answer is matched by id and not by its place in the list
   * or its wording. The seed questions have two or three options.
   */
  readonly options: readonly { readonly id: string; readonly text: string }[];
  /**
   * Has to equal the `id` of one entry in `options`. The type accepts any string, so the link
   * holds because `question` takes both values from the same list; a quiz entry written by hand
   * would have to keep them in step itself.
   */
  readonly correctOptionId: string;
}

/**
 * One lesson as seed data. The structured parts, `body` and `interactionConfig`, are kept as plain
 * text, so the compiler checks neither the markers in the one nor the JSON in the other.
 * `readonly` is a compile-time guard only: the objects are not frozen at run time.
 */
export interface LessonSeed {
  /**
   * Unique in the list and tied to neither the title wording nor the position, so a lesson can be
   * retitled or moved while its id stays the same.
   */
  readonly id: string;
  /**
   * Separate from the `# ` heading that opens `body`, which has its own wording: "What dopamine
   * really does" opens with "Not the pleasure chemical". Changing one leaves the other as it was.
   */
  readonly title: string;
  readonly description: string;
  /**
   * The track the lesson belongs to. There is no separate list of tracks here: a track is simply
   * the lessons that share this value, and a new one needs its name added to this union first.
   */
  readonly chemicalCategory: 'Dopamine' | 'Serotonin' | 'Oxytocin' | 'Endorphins' | 'Cortisol';
  /**
   * Counts through the whole list and does not restart with each track: Dopamine holds 1 to 4, so
   * the first Serotonin lesson is 5. It is typed in by hand and not derived from the array
   * position, so inserting a lesson in the middle means renumbering the ones after it.
   */
  readonly sequenceOrder: number;
  /**
   * In the seed, `Interactive` lessons are exactly the ones with an `interactionConfig`; the type
   * does not enforce the pairing, so change both together. The value says nothing about the body:
   * a `Text` lesson can still hold an experiment block, as `closer-than-a-like` does.
   */
  readonly contentType: 'Text' | 'Video' | 'Interactive';
  /**
   * Whole minutes, set by hand and not computed from the body or from any `durationSeconds` in the
   * experiments. Where the text names a length too, keep them equal: the film lesson says 6 here
   * and "Six minutes" in its picture caption.
   */
  readonly estimatedMinutes: number;
  /**
   * JSON kept as a string, so a missing quote or brace compiles and shows up only when the text is
   * parsed. `widget` names the experiment and the other keys are its settings, which differ by
   * experiment: `two_doors` has `rounds`, `infinite_feed` has `durationSeconds`,
   * `comparison_sample` has none. They are separate from the settings of a block in a body:
   * `two_doors` runs 12 rounds as the opening of `reward-baseline`, but 10 as a block in
   * `quick-hits-flat`.
   */
  readonly interactionConfig?: string;
  /**
   * Markdown-like text with `[[...]]` markers, each in a paragraph of its own. A diagram marker
   * holds just a key; block and image markers can add JSON after a bar. A picture's file name has
   * to be a key of `LESSON_PICTURES`, and its `aspectRatio`, where given, should follow the
   * drawing's viewBox: `reward-path.svg` is 180 by 100, hence 1.8.
   */
  readonly body: string;
  /**
   * May be empty, as it is for the film lesson, so a reader of this list cannot count on a first
   * question or divide by its length unchecked. The other lessons have one or two questions.
   */
  readonly quiz: readonly QuizSeed[];
}

/**
 * Further reading or viewing outside the lessons. No field points to a lesson or a track, so the
 * two lists can be edited independently.
 */
export interface ResourceSeed {
  /**
   * The `res-` prefix keeps these ids apart from the lesson ids, none of which begin that way.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * A complete address, unlike the picture addresses in lesson bodies: it has no `{{media}}`
   * marker, so nothing needs filling in before use.
   */
  readonly url: string;
  /**
   * Not the same set as a lesson's `contentType`: written material is `Article` here and `Text`
   * there, and there is no interactive kind, so the two values cannot be compared directly.
   */
  readonly kind: 'Article' | 'Video';
}

/**
 * Builds a quiz entry from plain option texts, so the seed names the right answer by position and
 * never spells out an option id. `correctIndex` counts from 0 and has to lie within `options`. The
 * compiler does not compare it with the length of the list, so check it again whenever options are
 * added, removed or reordered.
 */
function question(
  id: string,
  text: string,
  options: readonly string[],
  correctIndex: number,
): QuizSeed {
  // 97 is the character code of "a", so positions 0, 1 and 2 of question `wdd-1` become `wdd-1-a`,
  // `wdd-1-b` and `wdd-1-c`. The letters run out after 26 options. An id follows the position and
  // not the text: swapping two options swaps their ids, and an id noted before the swap then means
  // the other answer.
  const withIds = options.map((option, i) => ({
    id: `${id}-${String.fromCharCode(97 + i)}`,
    text: option,
  }));
  // The answer's id is read back from the list just built, so it has the same form as the option's
  // own id. For `wdd-1`, index 1 gives `wdd-1-b`, "That something might be worth getting".
  return { id, text, options: withIds, correctOptionId: withIds[correctIndex]?.id ?? '' };
}

/**
 * Joins paragraphs with a blank line, which Markdown needs to tell them apart and which leaves
 * each `[[...]]` marker standing alone. List items go into one argument with single `\n` between
 * them; passed as separate arguments they would be spread out by blank lines.
 */
const lines = (...paragraphs: string[]) => paragraphs.join('\n\n');

/**
 * Built once, when the module loads, and shared by everything that imports it. The entries stand
 * in `sequenceOrder`, with each track's lessons side by side. Before removing a lesson or a
 * marker, check that its key is used elsewhere: `amygdala_race`, for one, appears only in
 * `what-stress-is-for`, and dropping it would break the full coverage promised at the top.
 */
export const LESSONS: readonly LessonSeed[] = [
  {
    id: 'what-dopamine-does',
    title: 'What dopamine really does',
    description: 'It is less about pleasure and more about wanting what comes next.',
    chemicalCategory: 'Dopamine',
    sequenceOrder: 1,
    contentType: 'Text',
    estimatedMinutes: 4,
    body: lines(
      '# Not the pleasure chemical',
      'Dopamine is often called the pleasure chemical, but that is only half true. Its main job is **prediction**: it rises when something *might* be worth having, and it pushes you to go and get it.',
      '[[image|{"url":"{{media}}/reward-path.svg","caption":"The reward path runs from the midbrain to the front of the brain.","credit":"Veylix illustration","aspectRatio":1.8}]]',
      '[[diagram:dopamine_spike]]',
      'When a reward turns up as expected, the signal is small. When it is **better than expected**, the signal jumps. When it is worse, the signal dips below where it started, and that dip feels like restlessness.',
      '[[diagram:reward_pathway]]',
      '## Three things to notice this week',
      '1. The moment *before* you reach for your phone.\n2. Whether the thing you reached for was as good as the urge promised.\n3. How long the restless feeling lasts if you wait.',
      '## Key takeaways',
      '- Dopamine is about **wanting**, not liking.\n- Surprise drives the biggest spikes.\n- A dip after a spike is normal and passes.',
    ),
    quiz: [
      question(
        'wdd-1',
        'What does dopamine mostly signal?',
        ['Pleasure itself', 'That something might be worth getting', 'Tiredness'],
        1,
      ),
      question(
        'wdd-2',
        'When is the dopamine signal biggest?',
        [
          'When a reward is better than expected',
          'When a reward is exactly as expected',
          'When there is no reward',
        ],
        0,
      ),
    ],
  },
  {
    id: 'quick-hits-flat',
    title: 'Why quick hits feel flat later',
    description: 'Tolerance, and why the same scroll gives less each time.',
    chemicalCategory: 'Dopamine',
    sequenceOrder: 2,
    contentType: 'Interactive',
    estimatedMinutes: 5,
    interactionConfig:
      '{"widget":"variable_reward_tapper","durationSeconds":30,"rewardChance":0.3}',
    body: lines(
      '# The same thing, less each time',
      'Repeat a strong reward often and the brain turns the volume down. This is **tolerance**: fewer receptors, a smaller response, and a need for *more* to feel the same.',
      '[[diagram:tolerance_curve]]',
      'Wanting and liking can drift apart. You can keep wanting something you no longer enjoy very much.',
      '[[diagram:wanting_vs_liking]]',
      'Try a small game before you read on: two doors, one steady and one a gamble.',
      '[[block:two_doors|{"rounds":10}]]',
      '## Key takeaways',
      '- Tolerance is the brain protecting itself.\n- Wanting can outlast liking.\n- Less often brings the feeling back.',
    ),
    quiz: [
      question(
        'qhf-1',
        'What is tolerance?',
        [
          'A smaller response to the same reward',
          'A bigger response each time',
          'Forgetting a habit',
        ],
        0,
      ),
      question(
        'qhf-2',
        'Can you want something you no longer like much?',
        ['No, they always move together', 'Yes, wanting can outlast liking'],
        1,
      ),
    ],
  },
  {
    id: 'reward-baseline',
    title: 'Resetting your reward baseline',
    description: 'What the first weeks of cutting back feel like, and why they end.',
    chemicalCategory: 'Dopamine',
    sequenceOrder: 3,
    contentType: 'Interactive',
    estimatedMinutes: 5,
    interactionConfig: '{"widget":"two_doors","rounds":12}',
    body: lines(
      '# The dip before the climb',
      'When you step back from a strong reward, the first days often feel *flat*. That is the baseline adjusting, not a sign that you are failing.',
      '[[diagram:recovery_arc]]',
      'Rewards that come on an unpredictable schedule hold on hardest. That is why feeds and games keep you checking.',
      '[[diagram:reward_schedule]]',
      '[[block:variable_reward_tapper|{"durationSeconds":20}]]',
      '## What helps',
      '- Plan small, steady rewards: a walk, a call, a meal you enjoy.\n- Expect the dip and name it when it comes.\n- Count days, not moods.',
    ),
    quiz: [
      question(
        'rb-1',
        'Why do the first days of cutting back feel flat?',
        [
          'The baseline is adjusting',
          'Nothing will ever feel good again',
          'You are doing it wrong',
        ],
        0,
      ),
      question(
        'rb-2',
        'Which schedule holds on hardest?',
        ['A fixed one', 'An unpredictable one'],
        1,
      ),
    ],
  },
  {
    id: 'checking-loop',
    title: 'Breaking the checking loop',
    description: 'Cue, routine, reward: and the gap where you can step in.',
    chemicalCategory: 'Dopamine',
    sequenceOrder: 4,
    contentType: 'Interactive',
    estimatedMinutes: 4,
    interactionConfig: '{"widget":"infinite_feed","durationSeconds":45}',
    body: lines(
      '# The loop',
      'Most checking follows a loop: a **cue** (boredom, a buzz, a pause), a **routine** (unlock, scroll) and a **reward** (something new). Each turn makes the next one easier.',
      '[[diagram:habit_loop]]',
      'An urge is not the same as withdrawal. Urges rise and fall within minutes; they are waves, not walls.',
      '[[diagram:urge_vs_withdrawal]]',
      '[[block:infinite_feed|{"durationSeconds":30}]]',
      '## Step into the gap',
      '1. Notice the cue and name it.\n2. Wait ten breaths.\n3. Choose on purpose, either way.',
    ),
    quiz: [
      question(
        'cl-1',
        'What are the three parts of the loop?',
        ['Cue, routine, reward', 'Start, middle, end', 'Want, need, have'],
        0,
      ),
      question(
        'cl-2',
        'How do urges usually behave?',
        ['They rise and fall within minutes', 'They grow until you give in'],
        0,
      ),
    ],
  },
  {
    id: 'screens-light-sleep',
    title: 'Screens, light and sleep',
    description: 'Morning light, evening dark, and the clock in your head.',
    chemicalCategory: 'Serotonin',
    sequenceOrder: 5,
    contentType: 'Text',
    estimatedMinutes: 4,
    body: lines(
      '# Light sets the clock',
      'Serotonin helps steady mood, and your body makes the sleep hormone melatonin from it in the evening. **Light** is what tells the body which is which.',
      '[[diagram:light_timing]]',
      'Bright light soon after waking helps you feel alert by day and sleepy at night. Bright screens late in the evening push sleep *later*.',
      '## A simple evening',
      '1. Get outside light within an hour of waking.\n2. Dim screens and lamps an hour before bed.\n3. Keep the phone outside the bedroom if you can.',
      '## Key takeaways',
      '- Morning light helps night sleep.\n- Late bright light delays it.',
    ),
    quiz: [
      question(
        'sls-1',
        'When does light help sleep most?',
        ['Soon after waking', 'Late at night'],
        0,
      ),
    ],
  },
  {
    id: 'enough-is-enough',
    title: 'Feeling like enough',
    description: 'Comparison, chasing more, and noticing when you already have it.',
    chemicalCategory: 'Serotonin',
    sequenceOrder: 6,
    contentType: 'Interactive',
    estimatedMinutes: 4,
    interactionConfig: '{"widget":"comparison_sample"}',
    body: lines(
      '# Measured against others',
      'We judge what we have by what we see around us. Feeds show the best moments of many people at once, so the measuring stick keeps moving.',
      '[[block:comparison_sample]]',
      'Chasing *more* keeps the wanting system busy. Feeling **enough** is quieter, and lasts longer.',
      '[[diagram:pursuit_vs_enough]]',
      '- Notice when a post makes you feel behind.\n- Ask what you would want if nobody could see it.',
    ),
    quiz: [
      question(
        'eie-1',
        'Why do feeds make comparison harder?',
        ['They show many people’s best moments at once', 'They show only bad news'],
        0,
      ),
    ],
  },
  {
    id: 'feelings-without-feed',
    title: 'Feelings without the feed',
    description: 'A short film on sitting with a feeling instead of scrolling past it.',
    chemicalCategory: 'Serotonin',
    sequenceOrder: 7,
    contentType: 'Video',
    estimatedMinutes: 6,
    body: lines(
      '# Watch, then try',
      'This short film walks through one low evening, and what happens when the feeling is given a few minutes instead of a scroll.',
      '[[image|{"url":"{{media}}/evening-walk.svg","caption":"Six minutes, no sound needed."}]]',
      'Afterwards, try naming the feeling in *one word*. Naming a feeling tends to make it a little smaller.',
    ),
    quiz: [],
  },
  {
    id: 'closer-than-a-like',
    title: 'Closer than a like',
    description: 'What makes contact feel like connection.',
    chemicalCategory: 'Oxytocin',
    sequenceOrder: 8,
    contentType: 'Text',
    estimatedMinutes: 4,
    body: lines(
      '# Depth, not count',
      'Oxytocin rises with trust and closeness: a hug, a long talk, shared laughter. A like is contact, but it is **shallow** contact.',
      '[[diagram:connection_depth]]',
      'Being reachable all the time is not the same as being present. Time you set aside for someone tells them more than quick replies.',
      '[[diagram:availability_window]]',
      '[[block:message_specificity]]',
      '## Key takeaways',
      '- A specific message lands deeper than a generic one.\n- Set times to be fully there.',
    ),
    quiz: [
      question(
        'ctl-1',
        'Which message builds more closeness?',
        ['“Nice!”', '“That photo of your garden made my morning.”'],
        1,
      ),
    ],
  },
  {
    id: 'plans-that-hold',
    title: 'Plans that hold',
    description: 'Why a fixed time with a friend beats “we should meet up”.',
    chemicalCategory: 'Oxytocin',
    sequenceOrder: 9,
    contentType: 'Interactive',
    estimatedMinutes: 3,
    interactionConfig: '{"widget":"message_specificity"}',
    body: lines(
      '# Fixtures and intentions',
      'An intention (*we should meet up*) depends on both people remembering. A **fixture** (Thursdays at seven) happens unless someone cancels.',
      '[[diagram:fixture_vs_intention]]',
      '- Turn one intention into a fixture this week.\n- Keep it small enough to keep.',
    ),
    quiz: [
      question(
        'pth-1',
        'What makes a plan more likely to happen?',
        ['A fixed, repeating time', 'A loose intention'],
        0,
      ),
    ],
  },
  {
    id: 'effort-first',
    title: 'Effort first, then the good feeling',
    description: 'Endorphins, exercise, and the reward that comes after the work.',
    chemicalCategory: 'Endorphins',
    sequenceOrder: 10,
    contentType: 'Text',
    estimatedMinutes: 4,
    body: lines(
      '# Earned rewards',
      'Endorphins ease discomfort and lift mood, and they come with effort: a brisk walk, a hard climb, a good laugh. The good feeling arrives **after** the work, not before.',
      '[[diagram:effort_payoff]]',
      'Quick rewards pay at once and cost later. Effortful ones cost at once and pay later, and the payoff tends to last.',
      '[[block:delay_discount|{"smallReward":10,"largeReward":25}]]',
      '## Key takeaways',
      '- The first minutes are the hardest.\n- The lift comes later and lasts.',
    ),
    quiz: [
      question(
        'ef-1',
        'When does the good feeling of exercise usually arrive?',
        ['Before you start', 'After the effort'],
        1,
      ),
    ],
  },
  {
    id: 'starting-again',
    title: 'Starting again after a gap',
    description: 'A missed week is a pause, not a reset to zero.',
    chemicalCategory: 'Endorphins',
    sequenceOrder: 11,
    contentType: 'Interactive',
    estimatedMinutes: 4,
    interactionConfig: '{"widget":"delay_discount","smallReward":10,"largeReward":30}',
    body: lines(
      '# The gap is not the end',
      'Fitness and habits fade slowly. After a short break you start **well above** where you first began.',
      '[[diagram:restart_gap]]',
      'Lapses tend to get rarer and shorter over time, even when single weeks look bad.',
      '[[diagram:lapse_trend]]',
      '1. Restart at half your old level.\n2. Book the next session before the first is over.',
    ),
    quiz: [
      question(
        'sa-1',
        'After a two-week break you start…',
        ['From zero', 'Well above where you first began'],
        1,
      ),
    ],
  },
  {
    id: 'what-stress-is-for',
    title: 'What stress is for',
    description: 'Cortisol, the alarm system, and how to switch it back off.',
    chemicalCategory: 'Cortisol',
    sequenceOrder: 12,
    contentType: 'Interactive',
    estimatedMinutes: 5,
    interactionConfig: '{"widget":"physiological_sigh","rounds":3}',
    body: lines(
      '# An alarm, not an enemy',
      'Cortisol helps you meet a challenge: it raises energy and focus for a while. Trouble starts when the alarm **never switches off**.',
      '[[diagram:stress_response]]',
      'The alarm centre reacts faster than the thinking brain. A pause gives the slower, calmer part time to catch up.',
      '[[diagram:amygdala_race]]',
      '[[block:physiological_sigh|{"rounds":2}]]',
      '## Key takeaways',
      '- Short stress is useful.\n- Long exhales help switch the alarm off.',
    ),
    quiz: [
      question(
        'ws-1',
        'What helps switch the stress alarm off?',
        ['Long, slow exhales', 'Checking your phone'],
        0,
      ),
    ],
  },
  {
    id: 'short-fuse',
    title: 'The short fuse',
    description: 'Why small things feel big when you are tired and stretched.',
    chemicalCategory: 'Cortisol',
    sequenceOrder: 13,
    contentType: 'Text',
    estimatedMinutes: 3,
    body: lines(
      '# The threshold moves',
      'Poor sleep, hunger and constant alerts lower the point at which irritation turns into anger. The same small thing lands differently on a bad day.',
      '[[diagram:anger_threshold]]',
      '- Eat, rest or step outside before a hard conversation.\n- Notice the *first* flicker, not the explosion.',
    ),
    quiz: [
      question(
        'sf-1',
        'What lowers the anger threshold?',
        ['Poor sleep and hunger', 'A good night’s rest'],
        0,
      ),
    ],
  },
  {
    id: 'attention-residue',
    title: 'Attention residue',
    description: 'Part of your mind stays with the last thing you checked.',
    chemicalCategory: 'Cortisol',
    sequenceOrder: 14,
    contentType: 'Interactive',
    estimatedMinutes: 4,
    interactionConfig: '{"widget":"empty_minute","durationSeconds":60}',
    body: lines(
      '# What stays behind',
      'When you switch tasks, part of your attention stays with the last one. A quick check of messages can leave **residue** that blurs the next half hour.',
      '[[block:empty_minute|{"durationSeconds":45}]]',
      '1. Finish a thought before you switch.\n2. Write down where you stopped.\n3. Batch your checks.',
    ),
    quiz: [
      question(
        'ar-1',
        'What is attention residue?',
        ['Attention left on the previous task', 'Tired eyes'],
        0,
      ),
    ],
  },
];

/**
 * One entry of each kind, so both the article and the video case have data behind them. Keep at
 * least one of each when editing.
 */
export const RESOURCES: readonly ResourceSeed[] = [
  {
    id: 'res-sleep',
    title: 'Sleep and light: a plain guide',
    description: 'How daylight and evening light shape your sleep.',
    url: 'https://www.example.org/sleep-and-light',
    kind: 'Article',
  },
  {
    id: 'res-breathing',
    title: 'Slow breathing, shown step by step',
    description: 'A short film on breathing to settle stress.',
    url: 'https://www.example.org/slow-breathing',
    kind: 'Video',
  },
];

/** The stand-in's simple lesson pictures, by file name. */
export const LESSON_PICTURES: Readonly<Record<string, string>> = {
  'reward-path.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 100"><rect width="180" height="100" fill="#EAF6F1"/><path d="M30 70 C70 20 110 20 150 40" stroke="#2F9E7A" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="30" cy="70" r="10" fill="#2F9E7A"/><circle cx="150" cy="40" r="10" fill="#9B84F0"/></svg>',
  'evening-walk.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100"><rect width="160" height="100" fill="#2B2F45"/><circle cx="120" cy="28" r="12" fill="#E8C468"/><path d="M0 80 Q80 60 160 80 V100 H0z" fill="#3E4463"/></svg>',
};
