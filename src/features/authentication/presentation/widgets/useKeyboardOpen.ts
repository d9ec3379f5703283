import { useEffect, useState } from 'react';
import { readBottomInsets } from '../../../../core/utils/sheetBottomInset';

/** Whether the on-screen keyboard covers part of the window (its bottom inset is above zero). */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(() => readBottomInsets().keyboard > 0);
  useEffect(() => {
    const update = () => {
      setOpen(readBottomInsets().keyboard > 0);
    };
    const vv = window.visualViewport;
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    update();
    return () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return open;
}
