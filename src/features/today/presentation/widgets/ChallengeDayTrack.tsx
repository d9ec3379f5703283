import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import type { ChallengeCheckIn } from '@/features/challenges/domain/entities/ChallengeCheckIn';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Per day of the challenge, its check-in: whole 24-hour days from the start, the later one winning. */
export function dayTrackSegments(enrollment: UserChallenge): (ChallengeCheckIn | undefined)[] {
  const segments: (ChallengeCheckIn | undefined)[] = Array.from(
    { length: Math.max(0, enrollment.durationDays) },
    () => undefined,
  );
  const start = enrollment.startedAt.getTime();
  for (const checkIn of enrollment.recentCheckIns) {
    const index = Math.trunc((checkIn.date.getTime() - start) / DAY_MS);
    if (index < 0 || index >= segments.length) continue;
    segments[index] = checkIn;
  }
  return segments;
}

export function ChallengeDayTrack({ enrollment }: { enrollment: UserChallenge }) {
  const segments = dayTrackSegments(enrollment);
  return (
    <div aria-hidden style={{ display: 'flex', gap: w(4), marginTop: h(10) }}>
      {segments.map((checkIn, i) => {
        const tough = checkIn?.mood === 'tough';
        return (
          <div
            key={i}
            data-day={checkIn === undefined ? 'open' : tough ? 'tough' : 'done'}
            style={{
              flex: 1,
              height: h(8),
              borderRadius: r(4),
              boxSizing: 'border-box',
              background:
                checkIn === undefined
                  ? withAlpha(AppColors.vxSurface2, 0.5)
                  : tough
                    ? withAlpha(AppColors.vxAmber, 0.14)
                    : AppColors.vxSurface2,
              border: `1px solid ${
                checkIn === undefined
                  ? AppColors.vxLine
                  : tough
                    ? AppColors.vxAmber
                    : AppColors.vxAccent
              }`,
            }}
          />
        );
      })}
    </div>
  );
}
