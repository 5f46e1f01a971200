// The small glyphs of the planet screens, from Ionic's icon set.
import { cloud, flame, swapHorizontal, swapVertical } from 'ionicons/icons';
import { ACCENT } from '../../utils/colorTokens';
import { IconWidget } from '../../widgets/IconWidget';

/** Two arrows, up and down: change the vehicle. */
export function SwapVerticalGlyph({ color = ACCENT, size = 28 }: { color?: string; size?: number }) {
  return <IconWidget icon={swapVertical} size={size} color={color} />;
}

/** Two arrows, left and right: change the unit. */
export function SwapHorizontalGlyph({ color = ACCENT, size = 28 }: { color?: string; size?: number }) {
  return <IconWidget icon={swapHorizontal} size={size} color={color} />;
}

export function CloudGlyph() {
  return <IconWidget icon={cloud} size={25} color="#fff" />;
}

export function FlameGlyph() {
  return <IconWidget icon={flame} size={25} color="#fff" />;
}
