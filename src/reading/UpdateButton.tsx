/*
 * Draws an icon button that rocks by means of two repeating timers from the injected clock. One
 * applies `rockStep` every 100 ms; the other, every 5 seconds, cancels the first or starts it
 * again. The angle and direction are React state, while the step timer's handle lives in the
 * effect's closure.
 */
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { Clock, type TimerHandle } from '../platform/Clock';
import { useInject } from '../ui/injection';

const stepMs = 100;
const restMs = 5000;

/** One step of the rocking: towards +0.1 turn, then towards −0.1, 0.025 a step. */
export function rockStep(turns: number, rising: boolean): { turns: number; rising: boolean } {
  // The direction turns before the step is taken: at 0.1 the next value is 0.075, at −0.1 it is
  // −0.075.
  const nextRising = turns >= 0.1 ? false : turns <= -0.1 ? true : rising;
  return { turns: turns + (nextRising ? 0.025 : -0.025), rising: nextRising };
}

/** The app bar's update button, rocking for 5 seconds and resting for 5, while it is shown. */
export function UpdateButton({ onPress }: { onPress: () => void }) {
  const clock = useInject(Clock);
  const [motion, setMotion] = useState({ turns: 0, rising: true });
  useEffect(() => {
    const step = () => setMotion((m) => rockStep(m.turns, m.rising));
    let stepping: TimerHandle | undefined = clock.every(stepMs, step);
    const period = clock.every(restMs, () => {
      if (stepping !== undefined) {
        stepping.cancel();
        stepping = undefined;
        // The icon rests upright; `rising` is kept, so the next rocking sets off in the last
        // direction.
        setMotion((m) => ({ ...m, turns: 0 }));
      } else {
        stepping = clock.every(stepMs, step);
      }
    });
    return () => {
      period.cancel();
      stepping?.cancel();
    };
  }, [clock]);
  return (
    <IconButton
      aria-label="Atualizar Aplicativo"
      onClick={onPress}
      sx={{ color: 'accent.main', flexShrink: 0 }}
    >
      <SystemUpdateIcon
        sx={{ transform: `rotate(${motion.turns}turn)`, transition: 'transform 50ms linear' }}
      />
    </IconButton>
  );
}
