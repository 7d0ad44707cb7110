import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { countingText, numberTweenValue, parseCountingLabel } from './numberTween';
import { useReducedMotionRequested } from './reducedMotion';

interface AnimatedNumberTextProps {
  /** an already formatted label such as ₹1,25,000 or 98.5% */
  label: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
}

/**
 * A formatted figure that counts up to its number in 700 ms (ease-out cubic) while its
 * prefix and suffix stay still and the digits keep the label's grouping. A new label counts
 * on from the value shown; labels without exactly one number, zero, and reduced motion show
 * the label at once.
 */
export function AnimatedNumberText({
  label,
  style,
  numberOfLines = 1,
  adjustsFontSizeToFit,
}: AnimatedNumberTextProps) {
  const reduced = useReducedMotionRequested();
  const parts = reduced ? null : parseCountingLabel(label);
  const shown = useRef(0);
  const [text, setText] = useState(() => (parts ? countingText(parts, 0) : label));
  const target = parts?.value ?? null;

  useEffect(() => {
    if (parts === null) {
      // a plain label: the next number label counts from 0 again
      shown.current = 0;
      return;
    }
    const from = shown.current;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const x = numberTweenValue(from, parts.value, Date.now() - start);
      shown.current = x;
      setText(countingText(parts, x));
      if (x !== parts.value) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // the count restarts only when the number (or the label around it) changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [label, target]);

  return (
    <Text style={style} numberOfLines={numberOfLines} adjustsFontSizeToFit={adjustsFontSizeToFit}>
      {parts === null ? label : text}
    </Text>
  );
}
