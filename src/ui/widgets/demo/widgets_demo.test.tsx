/*
 * Renders the whole demo page once and checks that the widgets appear, then that a star click and
 * the price button change the page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetsDemoPage } from './widgets_demo';

describe('widgets demo', () => {
  it('shows one of each widget, and they respond', async () => {
    render(<WidgetsDemoPage />);
    expect(screen.getByTestId('touchable-container')).toBeTruthy();
    expect(screen.getAllByTestId('price-label')).toHaveLength(3);
    expect(screen.getByTestId('share-label').textContent).toBe('Share ¥5.00');
    expect(screen.getByTestId('font-marquee').children).toHaveLength(3);
    // The lists are filled by timers after the first render, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('list-footer')).toHaveLength(2));

    fireEvent.click(screen.getByTestId('rating-star-5'));
    // The rating starts at 3, so 5 shows that the click reached `setRating`.
    expect(screen.getByTestId('demo-rating').textContent).toBe('rating 5');

    fireEvent.click(screen.getByRole('button', { name: /Choose a price/ }));
    expect(await screen.findByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});
