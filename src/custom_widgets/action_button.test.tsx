/*
 * Checks the button's look for its size presets and that presses reach onPressed only while it is
 * enabled. Styles are read from the rendered elements, so preset defaults and overrides are tested
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { ActionButton, type ActionButtonProps } from './action_button';

const ORANGE = 'rgb(255, 149, 19)';

describe('ActionButton', () => {
  // Each row gives the props, then the expected width and label size. The last one overrides only
  // fontSize, so the width still comes from the form preset.
  it.each<[string, Partial<ActionButtonProps>, string, string]>([
    ['a form button', {}, '150px', '18px'],
    ['a wide button', { size: 'wide' }, '100%', '16px'],
    ['a form button with a smaller label', { fontSize: 16 }, '150px', '16px'],
  ])('draws %s on the action orange, 52 high, label white and bold', async (_name, props, width, font) => {
    await renderApp({ screen: () => <ActionButton label="Submit" onPressed={() => undefined} {...props} /> });
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toHaveStyle({ backgroundColor: ORANGE, width, height: '52px', borderRadius: '20px' });
    expect(screen.getByText('Submit')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: font,
      fontWeight: '700',
    });
  });

  it.each([
    ['enabled', true, 1],
    ['not enabled', false, 0],
  ])('when %s takes %i presses', async (_name, enabled, presses) => {
    const onPressed = vi.fn();
    const app = await renderApp({
      screen: () => <ActionButton label="Submit" onPressed={onPressed} enabled={enabled} />,
    });
    // A click on a disabled button may be rejected by the testing library; swallowing that leaves
    // the verdict to the press count.
    await app.user.click(screen.getByRole('button', { name: 'Submit' })).catch(() => undefined);
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });
});
