/*
 * Renders the information row with and without an icon, as each takes its own branch, and expects
 * "×1011" to become "×10¹¹" in both while "1,6318" stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { TextTitlePlanetWidget } from './TextTitlePlanetWidget';

describe('information row', () => {
  it.each([
    ['without a picture', undefined],
    ['beside its turning picture', 'assets/ic_mars.png'],
  ])('draws a power of ten with a raised exponent %s', (_, icon) => {
    const { container } = render(<TextTitlePlanetWidget text="Volume: 1,6318×1011 km³" color="#323232" icon={icon} />);
    expect(container.querySelector('.info-row__text')?.textContent).toBe('Volume: 1,6318×10¹¹ km³');
  });
});
