/*
 * Checks that an error thrown while a child renders ends in the failure text the boundary shows
 * when no fallback is given.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ErrorBoundaryWidget } from './ErrorBoundaryWidget';

vi.mock('../platform/vectorAnimation', () => ({ VectorAnimation: () => null }));

function Broken(): never {
  throw new Error('screen failed');
}

describe('error boundary', () => {
  it('shows the failure presentation instead of a screen that throws', () => {
    // React logs errors that a boundary catches, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundaryWidget>
        <Broken />
      </ErrorBoundaryWidget>,
    );
    expect(screen.getByText(/Ops\.\.\. Infelizmente, nosso aplicativo não consegue progredir/)).toBeTruthy();
  });
});
