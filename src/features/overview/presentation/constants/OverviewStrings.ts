/** The overview page's fixed texts. */
export const OverviewStrings = {
  welcome: 'Welcome to Veylix',
  tagline: 'Take your attention back — with science, not willpower.',
  intro:
    'Modern apps are built to hijack your attention. Veylix helps you take it back — by tracking what actually drives your habits and coaching you toward better ones.',
  whyNotSettings: "WHY NOT JUST YOUR PHONE'S SETTINGS?",
  whatItDoes: 'WHAT VEYLIX DOES',
  pillars: [
    { title: 'Track', body: 'Log daily habits and activities to see what helps and what hurts.' },
    { title: 'Learn', body: 'Short lessons on how your brain builds — and breaks — habits.' },
    {
      title: 'Improve',
      body: 'Focus sessions, recovery streaks, and challenges that build control.',
    },
  ],
  tracking: "WHAT WE'RE TRACKING FOR YOU",
  nothingTracked: 'Nothing tracked yet',
  nothingTrackedBody: "Add habits or a recovery goal and they'll show up here.",
  recoveryPrefix: 'Recovery · ',
  daysClean: ' days clean',
  scores: 'HOW YOUR SCORES WORK',
  scoreExplainers: [
    {
      title: 'Habit Score',
      body: 'Habits completed today ÷ habits scheduled today. Your weekly score is the 7-day average.',
    },
    {
      title: 'Dopamine Balance',
      body: "Productive activities move it up. High-stimulation ones (doom-scrolling, excessive gaming) move it down. Neutral ones don't count.",
    },
    {
      title: 'Assessment score',
      body: 'From your onboarding answers: healthy routines raise it, frequent high-stimulation habits lower it. Retake it anytime from Settings.',
    },
  ],
  continueHome: 'Continue to Home',
  done: 'Done',
} as const;
