import { useCallback, useEffect, useId, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { readBottomInsets } from '@/core/utils/sheetBottomInset';
import { overlays } from './OverlayController';
import { bubblePlacement, spotlightOf, type Box } from './coachMarkLayout';
import { useFocusTrap } from './useFocusTrap';
import { VxButton } from './vx/VxButton';

/** One step of a tour: the element it points at, and what the bubble says about it. */
export interface CoachMarkStep {
  readonly targetKey: RefObject<Element | null>;
  readonly title: string;
  readonly body: string;
}

/** Where the seen marks of tours live (the preference store in the app). */
export interface CoachMarkSeenMarks {
  hasSeen(id: string): Promise<boolean>;
  markSeen(id: string): Promise<void>;
}

export interface CoachMarkOptions {
  readonly marks: CoachMarkSeenMarks;
  /** False once the calling screen has gone; the tour is then not shown. */
  readonly isMounted?: () => boolean;
}

const VEIL = 'rgba(0, 0, 0, 0.75)';
const REVEAL_MS = 200;
const REVEAL_ALIGNMENT = 0.3;

const startedThisSession = new Set<string>();

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

function laidOutBox(el: Element | null): Box | null {
  if (!el?.isConnected) return null;
  const rect = el.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null;
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}

function scrollParent(el: Element): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  const root = document.scrollingElement;
  return root instanceof HTMLElement ? root : null;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls the target so that it lands 30% down its scroll view, and waits for the scroll. */
async function reveal(el: Element): Promise<void> {
  const scroller = scrollParent(el);
  if (!scroller) return;
  const isRoot = scroller === document.scrollingElement;
  const viewTop = isRoot ? 0 : scroller.getBoundingClientRect().top;
  const viewHeight = isRoot ? window.innerHeight : scroller.clientHeight;
  const rect = el.getBoundingClientRect();
  const from = scroller.scrollTop;
  const wanted = from + (rect.top - viewTop) - REVEAL_ALIGNMENT * (viewHeight - rect.height);
  const to = Math.min(
    Math.max(wanted, 0),
    Math.max(0, scroller.scrollHeight - scroller.clientHeight),
  );
  if (Math.abs(to - from) < 1) return;
  const start = performance.now();
  for (;;) {
    await nextFrame();
    const t = Math.min((performance.now() - start) / REVEAL_MS, 1);
    scroller.scrollTop = from + (to - from) * easeInOut(t);
    if (t >= 1) return;
  }
}

/** The horizontal extent of the app's column around `el` on a wide window; the window otherwise. */
function columnOf(el: Element | null): { left: number; right: number } {
  const column = el?.closest('[data-layout="column"]');
  if (!column) return { left: 0, right: 0 };
  const rect = column.getBoundingClientRect();
  return { left: rect.left, right: Math.max(0, window.innerWidth - rect.right) };
}

function Bubble(props: {
  step: CoachMarkStep;
  index: number;
  total: number;
  spotlight: Box;
  onNext: () => void;
}) {
  const { step, index, total, spotlight, onNext } = props;
  const column = columnOf(step.targetKey.current);
  const scale = useDesignScale();
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  const placement = bubblePlacement({
    spotlight,
    screenHeight: window.innerHeight,
    bottomInset: readBottomInsets().systemBar,
    unit: scale.h,
  });
  const onBg = (alpha: number) => withAlpha(AppColors.vxBg, alpha);
  const last = index === total - 1;
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={step.title}
      tabIndex={-1}
      onClick={(e) => {
        e.stopPropagation();
      }}
      style={{
        position: 'fixed',
        left: `calc(${String(column.left)}px + ${w(24)})`,
        right: `calc(${String(column.right)}px + ${w(24)})`,
        ...(placement.side === 'below' ? { top: placement.top } : { bottom: placement.bottom }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        background: AppColors.vxInk,
        borderRadius: r(16),
        padding: r(16),
        boxSizing: 'border-box',
        outline: 'none',
        pointerEvents: 'auto',
      }}
    >
      {total > 1 && (
        <span style={{ ...AppTextStyles.vxLabel({ color: onBg(0.6) }), marginBottom: h(4) }}>
          {index + 1} of {total}
        </span>
      )}
      <span style={AppTextStyles.vxHeading(sp(16), { color: AppColors.vxBg })}>{step.title}</span>
      <span
        style={{
          ...AppTextStyles.vxBody({ color: onBg(0.85) }),
          lineHeight: 1.4,
          marginTop: h(4),
        }}
      >
        {step.body}
      </span>
      <div style={{ alignSelf: 'flex-end', width: w(120), marginTop: h(12) }}>
        <VxButton label={last ? 'Got it' : 'Next'} onPressed={onNext} expand />
      </div>
    </div>
  );
}

function Spotlight(props: { box: Box; onTap: () => void }) {
  const scale = useDesignScale();
  const maskId = `vx-coach-${useId().replace(/[^\w-]/g, '')}`;
  const { box } = props;
  const width = Math.max(0, box.right - box.left);
  const height = Math.max(0, box.bottom - box.top);
  return (
    <svg
      aria-hidden="true"
      data-testid="vx-coach-veil"
      onClick={props.onTap}
      width="100%"
      height="100%"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'auto', cursor: 'pointer' }}
    >
      <defs>
        <mask id={maskId}>
          <rect width="100%" height="100%" fill="white" />
          <rect
            data-testid="vx-coach-spotlight"
            x={box.left}
            y={box.top}
            width={width}
            height={height}
            rx={12 * scale.r}
            fill="black"
          />
        </mask>
      </defs>
      <rect width="100%" height="100%" fill={VEIL} mask={`url(#${maskId})`} />
    </svg>
  );
}

type Phase = { kind: 'revealing' } | { kind: 'shown'; box: Box } | { kind: 'missing' };

function Tour(props: { steps: readonly CoachMarkStep[]; onEnd: () => void }) {
  const { steps, onEnd } = props;
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>({ kind: 'revealing' });
  const step = steps[index];

  const advance = useCallback(() => {
    if (index + 1 < steps.length) {
      setIndex(index + 1);
      setPhase({ kind: 'revealing' });
    } else {
      onEnd();
    }
  }, [index, steps.length, onEnd]);

  useEffect(() => {
    const run = { live: true };
    void (async () => {
      await nextFrame();
      const target = step?.targetKey.current ?? null;
      if (target?.isConnected) await reveal(target);
      if (!run.live) return;
      const box = laidOutBox(target);
      setPhase(box ? { kind: 'shown', box } : { kind: 'missing' });
    })();
    return () => {
      run.live = false;
    };
  }, [step]);

  // A step without a target on screen is passed over; after the last one the tour ends.
  useEffect(() => {
    if (phase.kind !== 'missing') return;
    let live = true;
    void nextFrame().then(() => {
      if (live) advance();
    });
    return () => {
      live = false;
    };
  }, [phase, advance]);

  // The page may scroll or resize under the spotlight.
  useEffect(() => {
    if (phase.kind !== 'shown') return;
    const update = () => {
      const box = laidOutBox(step?.targetKey.current ?? null);
      setPhase((p) => {
        if (!box) return { kind: 'missing' };
        if (p.kind === 'shown' && sameBox(p.box, box)) return p;
        return { kind: 'shown', box };
      });
    };
    window.addEventListener('resize', update);
    window.addEventListener('scroll', update, true);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
    };
  }, [phase.kind, step]);

  if (!step) return null;
  if (phase.kind === 'revealing') {
    // Touches pass through while the target scrolls into view.
    return <div style={{ position: 'fixed', inset: 0, background: VEIL, pointerEvents: 'none' }} />;
  }
  if (phase.kind === 'missing') return null;
  const spotlight = spotlightOf(phase.box);
  return (
    <>
      <Spotlight box={spotlight} onTap={advance} />
      <Bubble
        key={index}
        step={step}
        index={index}
        total={steps.length}
        spotlight={spotlight}
        onNext={advance}
      />
    </>
  );
}

const sameBox = (a: Box, b: Box) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

/** First-run tours: each one is shown at most once, ever. */
export const CoachMark = {
  /**
   * Starts the tour `id` unless it already started in this process or was seen before. It counts
   * as seen before it is shown, so a tour left half way does not come back.
   */
  async showOnce(
    steps: readonly CoachMarkStep[],
    id: string,
    options: CoachMarkOptions,
  ): Promise<void> {
    if (steps.length === 0) return;
    if (startedThisSession.has(id)) return;
    startedThisSession.add(id);
    const mounted = () => (options.isMounted?.() ?? true) && overlays.hasHost;
    try {
      if ((await options.marks.hasSeen(id)) || !mounted()) return;
      await options.marks.markSeen(id);
    } catch (error) {
      // Without a readable or writable mark the tour could come back on every start: skip it.
      console.warn(`Coach-mark tour "${id}" skipped: ${String(error)}`);
      return;
    }
    if (!mounted()) return;
    let entryId = 0;
    const end = () => {
      overlays.remove(entryId);
    };
    // On the page itself, not in the wide window's column: the veil dims the whole window and the
    // target's page position is where the spotlight goes.
    entryId = overlays.add({
      render: () => createPortal(<Tour steps={steps} onEnd={end} />, document.body),
    });
  },
};
