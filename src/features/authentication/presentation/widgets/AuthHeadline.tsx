import { AppColors } from '../../../../core/theme/AppColors';
import { AppFontFamily } from '../../../../core/theme/AppTextStyles';
import { h, sp } from '../../../../core/theme/designUnits';

/** The title and the line under it on the password screens. */
export function AuthHeadline({ title, body }: { title: string; body: string }) {
  return (
    <>
      <h1
        style={{
          margin: 0,
          fontFamily: AppFontFamily,
          fontWeight: 800,
          fontSize: sp(28),
          letterSpacing: '-0.6px',
          lineHeight: 1.3,
          color: AppColors.vxInk,
        }}
      >
        {title}
      </h1>
      <div style={{ height: h(12) }} />
      <p
        style={{
          margin: 0,
          fontFamily: AppFontFamily,
          fontWeight: 500,
          fontSize: sp(14),
          lineHeight: 1.5,
          color: AppColors.vxMuted,
        }}
      >
        {body}
      </p>
    </>
  );
}
